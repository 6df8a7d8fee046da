import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { preview, type PreviewServer } from 'vite';

/** A preview server of the built app on a free port of 127.0.0.1, and its address without the last "/". */
export async function startPreview(): Promise<{ server: PreviewServer; baseURL: string }> {
  if (!existsSync(resolve('dist/index.html'))) {
    throw new Error('The app is not built: run `npm run build` (npm test does it for you).');
  }
  const server = await preview({
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server gave no address');
  return { server, baseURL: url.replace(/\/$/, '') };
}
