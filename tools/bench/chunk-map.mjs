// What each chunk of a build holds: per chunk, its packages and source folders
// by the gzip size of their code (each module alone, so a little above what
// they add to the chunk), largest first.
//
//   node tools/bench/chunk-map.mjs [how many lines per chunk, 60]
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
const top = Number(process.argv[2] ?? 60);
await build({
  logLevel: 'silent',
  build: { write: false },
  plugins: [
    {
      name: 'sizes',
      generateBundle(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const mods = Object.entries(chunk.modules).map(([id, m]) => [
            id.replace(/.*node_modules\//, 'nm/').replace(process.cwd(), ''),
            m.code ? gzipSync(m.code, { level: 9 }).length : m.renderedLength,
          ]);
          console.log(
            `\n== ${chunk.fileName} ${chunk.isEntry ? 'ENTRY' : ''} ${chunk.isDynamicEntry ? 'dyn' : ''} ${(chunk.code.length / 1024).toFixed(1)}k imports=${chunk.imports.join(',')} dyn=${chunk.dynamicImports.length}`,
          );
          // group by package
          const groups = {};
          for (const [id, n] of mods) {
            const key = id.startsWith('nm/')
              ? id
                  .split('/')
                  .slice(1, id.split('/')[1].startsWith('@') ? 3 : 2)
                  .join('/') +
                (id.includes('@mui/material/esm/') ? '/' + id.split('/')[4] : '') +
                (id.includes('react-dom') ? '/' + id.split('/').slice(2).join('/') : '')
              : id.split('/').slice(0, 4).join('/');
            groups[key] = (groups[key] ?? 0) + n;
          }
          for (const [k, n] of Object.entries(groups)
            .sort((a, b) => b[1] - a[1])
            .slice(0, top))
            console.log(`  ${(n / 1024).toFixed(1).padStart(7)}k ${k}`);
        }
      },
    },
  ],
});
