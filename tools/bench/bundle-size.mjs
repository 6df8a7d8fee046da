// Gzip sizes of the built app's files, as a server would send them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * `fetched` are the paths of the scripts the page asked for before its first
 * dashboard. Blocking CSS is the stylesheets index.html links plus its inline
 * style, which the first paint waits for.
 */
export function bundleSizes(dist, fetched) {
  const js = filesUnder(dist).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const inline = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  return {
    firstJs: [...new Set(fetched)].reduce((sum, path) => sum + gzipped(join(dist, path)), 0),
    totalJs: js.reduce((sum, file) => sum + gzipped(file), 0),
    jsFiles: js.length,
    blockingCss:
      sheets.reduce((sum, path) => sum + gzipped(join(dist, path)), 0) +
      gzipSync(inline, { level: 9 }).length,
  };
}
