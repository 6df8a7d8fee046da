import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The first executable of `names` on PATH. */
export function findOnPath(names: readonly string[]): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/** The machine's Firefox: FIREFOX_PATH, else Debian's firefox-esr (or a firefox) on PATH. */
export function findFirefox(): string | undefined {
  const configured = process.env.FIREFOX_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      return undefined;
    }
  }
  return findOnPath(['firefox-esr', 'firefox']);
}

export const MISSING_FIREFOX_MESSAGE =
  'Firefox was not found. Install it (Debian: `sudo apt-get install -y firefox-esr`) ' +
  'or set FIREFOX_PATH to a Firefox binary (it must exist and be executable), then run the tests again.';
