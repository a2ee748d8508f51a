import { defineConfig } from 'vitest/config';

// Browser flows: the test build in Debian's Chromium, each file against a stand-in server of its own.
export default defineConfig({
  // The flows name stand-in paths by the app's endpoint catalogue, which reads the build settings.
  define: { __APP_VERSION__: JSON.stringify('0.0.0-e2e') },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
