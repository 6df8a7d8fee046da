import { defineConfig } from 'vitest/config';

// The third engine: the shared scenarios in Debian's WebKitGTK (MiniBrowser under Xvfb), driven by
// webdriverio over WebDriver classic. Its global setup starts one preview server and one X server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/scenarios/*.scenario.ts'],
    globalSetup: ['tests/e2e/webkit/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
