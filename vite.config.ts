import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import {
  eagerCompileChunks,
  ionicSideEffects,
  startPluginsInline,
  releaseSettingsErrors,
  stencilPatchNames,
  withoutAxiosAdapters,
} from './scripts/build_rules.ts';
import { ionicWrappers } from './scripts/ionic_wrappers.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * A release is any production build (`vite build` unless the mode's env file sets
 * NODE_ENV=development, as the test mode's does), whatever the mode is called; it refuses settings
 * that would ship a broken or unsafe app.
 */
function releaseGuard(): Plugin {
  return {
    name: 'release-guard',
    configResolved(config) {
      if (config.command !== 'build' || !config.isProduction) return;
      const errors = releaseSettingsErrors(config.env);
      if (errors.length) throw new Error(`Release build refused:\n- ${errors.join('\n- ')}`);
    },
  };
}

export default defineConfig(({ command, mode }) => {
  // The test bundle is not a release (it keeps the harness) but runs React's production build, so
  // the browser flows and the frame benchmark run what users run.
  const testBundle = command === 'build' && mode === 'test';
  return {
    plugins: [
      ionicWrappers(),
      withoutAxiosAdapters(),
      react(),
      releaseGuard(),
      stencilPatchNames(),
      eagerCompileChunks(),
      // The plugins start-up calls before the first screen (settings store, device facts, orientation).
      startPluginsInline(
        /node_modules[\\/](@capacitor[\\/](preferences|device|screen-orientation)|@aparajita[\\/]capacitor-secure-storage)[\\/]/,
      ),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      ...(testBundle ? { 'process.env.NODE_ENV': JSON.stringify('production') } : {}),
    },
    ...(testBundle ? { oxc: { jsx: { development: false } } } : {}),
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      chunkSizeWarningLimit: 2000,
      // A dynamic import names only the style sheets it needs: its scripts' own imports load as
      // modules do, and every chunk is fetched ahead while idle anyway. The list of every
      // script chunk per import otherwise weighs on the start chunk.
      modulePreload: {
        resolveDependencies: (_file, deps, { hostType }) =>
          hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
      },
      // Pictures stay files: inlined into the scripts they would be parsed with the code that names them.
      assetsInlineLimit: 0,
      rolldownOptions: { treeshake: { moduleSideEffects: ionicSideEffects } },
    },
  };
});
