import { isLaunchable, type UrlLauncher } from './url-launcher';

export function createWebUrlLauncher(win: Window = window): UrlLauncher {
  return {
    async canLaunch(url) {
      return isLaunchable(url);
    },
    async launchExternal(url) {
      if (!isLaunchable(url)) return false;
      // noopener: the opened page gets no handle back into the app.
      win.open(url, '_blank', 'noopener,noreferrer');
      // With noopener the browser hands back no window, so there is nothing more to check.
      return true;
    },
  };
}
