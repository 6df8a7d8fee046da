import { defineConfig } from 'vitest/config';

// The second engine: the shared scenarios (and any Firefox-only file) in Debian's Firefox ESR over
// WebDriver BiDi. Its global setup starts one preview server and one PulseAudio server (Firefox's audio output) for every file.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/scenarios/*.scenario.ts', 'tests/e2e/firefox/**/*.firefox.ts'],
    globalSetup: ['tests/e2e/firefox/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
