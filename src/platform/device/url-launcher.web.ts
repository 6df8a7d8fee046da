import { isLaunchable, type UrlLauncher } from './url-launcher';

export function createWebUrlLauncher(win: Window = window): UrlLauncher {
  return {
    canLaunch(url) {
      return Promise.resolve(isLaunchable(url));
    },
    launchExternal(url) {
      if (!isLaunchable(url)) return Promise.resolve(false);
      // noopener: the opened page gets no handle back into the app.
      win.open(url, '_blank', 'noopener,noreferrer');
      // With noopener the browser hands back no window, so there is nothing more to check.
      return Promise.resolve(true);
    },
  };
}
