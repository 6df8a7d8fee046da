#!/usr/bin/env node
// Lighthouse (mobile) scores of built apps, each served by Vite's preview
// server and measured in turn with the pinned `lighthouse` package against
// Debian's Chromium (CHROME_PATH, else /usr/bin/chromium); it downloads
// nothing. Give several folders to compare a baseline build with the current
// one in the same run; the runs alternate so that a busy machine weighs on both.
//
//   node tools/bench/lighthouse.mjs [--runs 3] [--dist dist] [--dist /tmp/base-dist] [--splash zero|default]
//
// --splash zero (the default) answers the first ping with a splash range of 0,
// as the browser tests do; --splash default answers it with no range, so the
// splash waits the configured delay as on a first start without one.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { preview } from 'vite';
import { startOutsideHosts } from './outside-hosts.mjs';

const argv = process.argv.slice(2);
const values = (name) => argv.flatMap((a, i) => (a === `--${name}` ? [argv[i + 1]] : []));
const RUNS = Number(values('runs')[0] ?? 3);
const SPLASH = values('splash')[0] ?? 'zero';
if (!['zero', 'default'].includes(SPLASH)) {
  console.error(`--splash takes zero or default, not ${SPLASH}`);
  process.exit(1);
}
const PING_REPLY = SPLASH === 'zero' ? { splashDelayMin: 0, splashDelayMax: 0 } : {};
const dists = (values('dist').length ? values('dist') : ['dist']).map((d) => resolve(d));
const chrome = process.env.CHROME_PATH || '/usr/bin/chromium';
for (const dist of dists) {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`${dist}/index.html is missing: run \`npm run build\` first.`);
    process.exit(1);
  }
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];
const out = mkdtempSync(join(tmpdir(), 'pombrel-lighthouse-'));

// The outside hosts as the browser tests see them: answered at once, the first ping with PING_REPLY.
const outside = await startOutsideHosts({ pingReply: PING_REPLY, answerOthers: true });
const { hits } = outside;

function runTool(command, args, env) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} exited with ${code}`)),
    );
  });
}

async function measure(dist, run) {
  const server = await preview({
    root: process.cwd(),
    build: { outDir: dist },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'silent',
  });
  const url = server.resolvedUrls.local[0];
  const report = join(out, `run-${run}.json`);
  try {
    // Run apart from this process: the preview server in it must go on answering.
    await runTool(
      'npx',
      [
        'lighthouse',
        url,
        '--quiet',
        // Lighthouse splits --chrome-flags at spaces outside quotes; the rules hold spaces.
        `--chrome-flags=--headless=new --no-sandbox --disable-gpu --ignore-certificate-errors --host-resolver-rules="${outside.rules}"`,
        `--only-categories=${CATEGORIES.join(',')}`,
        '--output=json',
        `--output-path=${report}`,
      ],
      { ...process.env, CHROME_PATH: chrome },
    );
    const lhr = JSON.parse(readFileSync(report, 'utf8'));
    return {
      report,
      scores: Object.fromEntries(
        CATEGORIES.map((c) => [c, Math.round(lhr.categories[c].score * 100)]),
      ),
      metrics: Object.fromEntries(METRICS.map((m) => [m, lhr.audits[m].numericValue])),
      failing: Object.values(lhr.audits)
        .filter(
          (a) =>
            a.score !== null &&
            a.score < 0.9 &&
            a.scoreDisplayMode !== 'informative' &&
            a.scoreDisplayMode !== 'manual',
        )
        .map((a) => `${a.id}${a.displayValue ? ` (${a.displayValue})` : ''}`),
    };
  } finally {
    await new Promise((done) => server.httpServer.close(done));
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const results = new Map(dists.map((d) => [d, []]));
for (let run = 0; run < RUNS; run++) {
  for (const dist of dists)
    results
      .get(dist)
      .push(await measure(dist, `${run}-${results.get(dist).length}-${dists.indexOf(dist)}`));
}
outside.close();

console.log(`splash: ${SPLASH}; outside hosts answered: ${[...hits].join(', ') || 'none'}`);
for (const [dist, runs] of results) {
  console.log(`${dist} (median of ${runs.length}):`);
  console.log(
    '  ' +
      CATEGORIES.map(
        (c) =>
          `${c} ${median(runs.map((r) => r.scores[c]))} [${runs.map((r) => r.scores[c]).join(', ')}]`,
      ).join(', '),
  );
  console.log(
    '  ' +
      METRICS.map((m) => {
        const v = median(runs.map((r) => r.metrics[m]));
        const each = runs.map((r) =>
          m === 'cumulative-layout-shift' ? r.metrics[m].toFixed(3) : Math.round(r.metrics[m]),
        );
        return m === 'cumulative-layout-shift'
          ? `CLS ${v.toFixed(3)} [${each.join(', ')}]`
          : `${m} ${Math.round(v)} ms [${each.join(', ')}]`;
      }).join(', '),
  );
  console.log(`  below 0.9 in the last run: ${runs.at(-1).failing.join('; ') || 'none'}`);
  console.log(`  last report: ${runs.at(-1).report}`);
}
