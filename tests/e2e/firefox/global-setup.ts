import type { PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { findFirefox, MISSING_FIREFOX_MESSAGE } from './firefox-path';
import { startPulseAudio, type PulseAudio } from './pulse-audio';
import type { EngineName } from '../phone/phone';
import { startPreview } from '../preview-server';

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
  pulse = startPulseAudio();
  // Also when the run is cut short without a teardown.
  process.once('exit', pulse.stop);
  const preview = await startPreview();
  server = preview.server;
  project.provide('baseURL', preview.baseURL);
  project.provide('firefoxPath', firefoxPath);
  project.provide('pulseServer', pulse.server);
  project.provide('engine', 'firefox' satisfies EngineName);
}

export async function teardown(): Promise<void> {
  try {
    await server?.close();
  } finally {
    pulse?.stop();
  }
}
