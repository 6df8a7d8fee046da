export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL in an app outside this one; answers whether that happened. */
  launchExternal(url: string): Promise<boolean>;
}

const LAUNCHABLE = new Set(['http:', 'https:', 'market:']);

/** Only web pages and the store's own scheme leave the app; anything else could run a local handler. */
export function isLaunchable(url: string): boolean {
  try {
    return LAUNCHABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
