import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicSideEffects } from '../../../scripts/build_rules.ts';
import { ionicWrappers } from '../../../scripts/ionic_wrappers.ts';

// The floor of the frame benchmark, built like the app (same plugins, Ionic marked side-effect free).
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  envDir: false,
  plugins: [ionicWrappers(), react()],
  build: {
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { treeshake: { moduleSideEffects: ionicSideEffects } },
  },
});
