import { findProgram } from './find-program';

/** The machine's Chromium: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium(): string | undefined {
  return findProgram('CHROMIUM_PATH', [
    'chromium',
    'chromium-browser',
    'google-chrome',
    'google-chrome-stable',
  ]);
}

export const MISSING_CHROMIUM_MESSAGE =
  'Chromium was not found. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome binary (it must exist and be executable), then run the tests again.';
