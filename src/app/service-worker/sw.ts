/// <reference lib="webworker" />
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { RangeRequestsPlugin } from 'workbox-range-requests';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

// Audio elements ask for byte ranges; the precache answers them from the stored file.
addPlugins([new RangeRequestsPlugin()]);
// The shell, sounds, pictures and fonts, listed at build time. A new version
// waits until the app is closed and takes over at the next start.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Deep links open the same shell.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));
