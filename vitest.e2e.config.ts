import { defineConfig } from 'vitest/config';

// Browser tests drive the built app in the machine's Chromium: its own files and the scenarios
// every engine runs. One preview server serves every file, started and stopped by the global setup.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts', 'tests/e2e/scenarios/*.scenario.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
