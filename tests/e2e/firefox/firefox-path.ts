import { findProgram } from '../find-program';

/** The machine's Firefox: FIREFOX_PATH, else Debian's firefox-esr (or a firefox) on PATH. */
export function findFirefox(): string | undefined {
  return findProgram('FIREFOX_PATH', ['firefox-esr', 'firefox']);
}

export const MISSING_FIREFOX_MESSAGE =
  'Firefox was not found. Install it (Debian: `sudo apt-get install -y firefox-esr`) ' +
  'or set FIREFOX_PATH to a Firefox binary (it must exist and be executable), then run the tests again.';
