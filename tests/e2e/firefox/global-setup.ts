import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { PreviewServer } from 'vite';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findFirefox, MISSING_FIREFOX_MESSAGE } from './firefox-path';
import { startPulseAudio, type PulseAudio } from './pulse-audio';

declare module 'vitest' {
  export interface ProvidedContext {
    firefoxPath: string;
    /** PULSE_SERVER for the Firefox process only. */
    pulseServer: string;
  }
}

let server: PreviewServer | undefined;
let pulse: PulseAudio | undefined;

/** One preview server and one PulseAudio server for every Firefox test file; both stop with the run. */
export async function setup(project: TestProject): Promise<void> {
  const firefoxPath = findFirefox();
  if (!firefoxPath) throw new Error(MISSING_FIREFOX_MESSAGE);
  if (!existsSync(resolve('dist/index.html'))) {
    throw new Error('The app is not built: run `npm run build` (npm test does it for you).');
  }
  pulse = startPulseAudio();
  // Also when the run is cut short without a teardown.
  process.once('exit', pulse.stop);
  server = await preview({
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server gave no address');
  project.provide('baseURL', url.replace(/\/$/, ''));
  project.provide('firefoxPath', firefoxPath);
  project.provide('pulseServer', pulse.server);
}

export async function teardown(): Promise<void> {
  try {
    await server?.close();
  } finally {
    pulse?.stop();
  }
}
