import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const SIGNING_KEY = 'VITE_EVENT_SERVICE_SIGNING_KEY';
const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => {
  const signingKey = loadEnv(mode, here, SIGNING_KEY)[SIGNING_KEY]?.trim();
  return {
    plugins: [react()],
    // The signing key goes in trimmed, and a blank one as none, so that src/config/settings.ts
    // chooses between it and the development key by a condition the minifier folds: a build that
    // is given a key carries that key alone.
    define: {
      [`import.meta.env.${SIGNING_KEY}`]: signingKey ? JSON.stringify(signingKey) : 'undefined',
    },
    base: '/',
    worker: { format: 'es' },
    optimizeDeps: { include: ['music-metadata'] },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      // Records print as their type name; the minifier must not rename classes.
      rolldownOptions: { output: { keepNames: true } },
    },
    preview: { host: '127.0.0.1', port: 4173 },
    server: { host: '127.0.0.1' },
  };
});
