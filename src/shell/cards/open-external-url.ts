import { platform } from '../../platform/platform';

/**
 * Opens a URL in the app that handles it, outside this one. A URL the phone
 * cannot open fails with "Could not launch " and the URL as given; callers
 * leave that failure to the app's handler of uncaught errors.
 */
export async function openExternalUrl(url: string): Promise<void> {
  // Parsing first makes a malformed URL fail here rather than in the launcher.
  const uri = new URL(url);
  if ((await platform.urlLauncher.canLaunch(uri.href)) !== true) {
    throw new Error(`Could not launch ${url}`);
  }
  await platform.urlLauncher.launchExternal(uri.href);
}
