/*
 * Locates the three programs a WebKit run needs and hands back either all their paths or a list of
 * the names not found. The caller tells the two results apart with `Array.isArray`, and the list
 * lets one error name every gap at once. The driver and MiniBrowser can be pointed to by
 * environment variables, while Xvfb is looked up on PATH alone.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findOnPath, findProgram } from '../find-program';

export interface WebKitPrograms {
  webDriver: string;
  miniBrowser: string;
  xvfb: string;
}

export const MISSING_WEBKIT_MESSAGE =
  'WebKit was not found. Install it (Debian: `sudo apt-get install -y webkit2gtk-driver xvfb xauth ' +
  'gstreamer1.0-plugins-good`), or set WEBKIT_WEBDRIVER_PATH and MINIBROWSER_PATH to the programs, ' +
  'then run the tests again.';

/** Debian puts MiniBrowser in libwebkit2gtk's own folder, not on PATH. */
function findMiniBrowser(): string | undefined {
  const configured = findProgram('MINIBROWSER_PATH', ['MiniBrowser']);
  // A set MINIBROWSER_PATH is final: if it leads to no program, MiniBrowser counts as missing
  // rather than being replaced by a system copy.
  if (configured || process.env.MINIBROWSER_PATH) return configured;
  for (const arch of readdirSync('/usr/lib')) {
    for (const folder of ['webkit2gtk-4.1', 'webkit2gtk-4.0']) {
      const candidate = join('/usr/lib', arch, folder, 'MiniBrowser');
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** WebKitWebDriver, MiniBrowser and Xvfb, or what is missing. */
export function findWebKit(): WebKitPrograms | string[] {
  const webDriver = findProgram('WEBKIT_WEBDRIVER_PATH', ['WebKitWebDriver']);
  const miniBrowser = findMiniBrowser();
  const xvfb = findOnPath(['Xvfb']);
  if (webDriver && miniBrowser && xvfb) return { webDriver, miniBrowser, xvfb };
  return [
    webDriver ? '' : 'WebKitWebDriver',
    miniBrowser ? '' : 'MiniBrowser',
    xvfb ? '' : 'Xvfb',
  ].filter(Boolean);
}
