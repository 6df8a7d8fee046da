import { defaultClientConditions, defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { DEFAULT_EVENT_SERVICE_BASE_URL } from './src/config/event-service-default';
import {
  muiWithoutCssVariables,
  musicMetadataMpegOnly,
  unusedLibraryHelpers,
} from './tools/build/library-cuts';
import { compileHints } from './tools/build/compile-hints';

const SIGNING_KEY = 'VITE_EVENT_SERVICE_SIGNING_KEY';
const EVENT_SERVICE = 'VITE_EVENT_SERVICE_BASE_URL';

/** The event service's origin, or none when the setting is no URL (the app then reports its pings failing). */
function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}
const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, here, 'VITE_');
  const signingKey = env[SIGNING_KEY]?.trim();
  const eventService = originOf(env[EVENT_SERVICE]?.trim() || DEFAULT_EVENT_SERVICE_BASE_URL);
  return {
    plugins: [
      react(),
      muiWithoutCssVariables(),
      unusedLibraryHelpers(),
      compileHints(/[\\/]src[\\/]app[\\/]start-app\.ts$/),
      // The first ping leaves as the app starts: the page opens its connection while the script loads.
      {
        name: 'preconnect-event-service',
        transformIndexHtml: () =>
          eventService
            ? [
                {
                  tag: 'link',
                  attrs: { rel: 'preconnect', href: eventService, crossorigin: '' },
                  injectTo: 'head',
                },
              ]
            : [],
      },
      // The sounds, pictures and fonts are part of the app, as on the phone: all precached.
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src/app/service-worker',
        filename: 'sw.ts',
        injectRegister: false,
        manifest: false,
        injectManifest: {
          rollupFormat: 'iife',
          globPatterns: ['**/*.{js,css,html,mp3,png,jpg,webp,svg,woff2,webmanifest}'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        },
      }),
    ],
    // The signing key goes in trimmed, and a blank one as none, so that src/config/settings.ts
    // chooses between it and the development key by a condition the minifier folds: a build that
    // is given a key carries that key alone.
    define: {
      [`import.meta.env.${SIGNING_KEY}`]: signingKey ? JSON.stringify(signingKey) : 'undefined',
    },
    base: '/',
    // RxJS's ES2015 build: native classes and spreads instead of the ES5 one's helpers.
    resolve: { conditions: [...defaultClientConditions, 'es2015'] },
    // One file: WebKit runs a module worker's own script apart from the same URL imported
    // back by a chunk, so a shared class would exist twice and its instanceof checks fail.
    worker: {
      format: 'es',
      plugins: () => [musicMetadataMpegOnly()],
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
    optimizeDeps: { include: ['music-metadata'] },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      // Every browser the app runs in knows modulepreload; one that did not would still load the chunks.
      modulePreload: { polyfill: false },
      // Fonts stay files: inlined in the stylesheet they would block the first paint.
      assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
      // Records print as their type name: classes keep theirs, functions need not.
      rolldownOptions: {
        output: {
          minify: {
            compress: { keepNames: { function: false, class: true } },
            mangle: { keepNames: { function: false, class: true } },
          },
        },
      },
    },
    preview: { host: '127.0.0.1', port: 4173 },
    server: { host: '127.0.0.1' },
  };
});
