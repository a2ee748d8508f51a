import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Ionic marks nothing side-effect-free; without this every component lands in the bundle.
function ionicSideEffects(id: string): boolean {
  if (/\.css$/.test(id)) return true;
  return !/node_modules[\\/]@ionic[\\/](react|core)[\\/]/.test(id);
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (mode === 'production' && !/^https:\/\//.test(env.VITE_API_BASE_URL ?? '')) {
    throw new Error('VITE_API_BASE_URL must be an https: address in a release build');
  }
  // A new business's first password comes from the build environment, never from the repository.
  if (mode === 'production' && !/^\d{6}$/.test(env.VITE_BUSINESS_INIT_PASSWORD ?? '')) {
    throw new Error('VITE_BUSINESS_INIT_PASSWORD (six digits) must be set for a release build');
  }
  return {
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      chunkSizeWarningLimit: 2000,
      rolldownOptions: { treeshake: { moduleSideEffects: ionicSideEffects } },
    },
  };
});
