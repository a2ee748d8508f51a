import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicSideEffects } from '../../scripts/build_rules.ts';

// The blank app of the benchmark, built like the app (same plugins, Ionic marked side-effect free).
export default defineConfig({
  root: import.meta.dirname,
  envDir: false,
  plugins: [react()],
  build: {
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { treeshake: { moduleSideEffects: ionicSideEffects } },
  },
});
