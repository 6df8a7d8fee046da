#!/usr/bin/env node
/* global window, document, requestAnimationFrame, MutationObserver, getComputedStyle */
// How the player page's cost grows with the number of sounds: builds the app
// with its sound list repeated to each N (the bench-only build setting
// VITE_BENCH_SOUND_COUNT), serves each build and drives Debian's Chromium at
// a 412 × 915 phone viewport, at normal CPU and slowed 4×. With the 20-sound
// build it also measures the start-up work (main-thread task time from
// navigation start to the first dashboard, from a trace).
//
//   node tools/bench/scale.mjs [--sounds 20,200,2000] [--runs 5] [--starts 9] [--cpu 1,4] [--reuse] [--baseline DIR]
import { chromium } from 'playwright-core';
import {
  launchBench,
  PLAYER_ROUTE,
  buildWithSounds,
  flag,
  freshPage,
  heapAfterGc,
  median,
  option,
  serve,
} from './bench-page.mjs';
import { startupWork } from './startup-work.mjs';

const SOUNDS = option('sounds', '20,200,2000').split(',').map(Number);
const RUNS = Number(option('runs', 5));
const STARTS = Number(option('starts', 9));
const CPUS = option('cpu', '1,4').split(',').map(Number);
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Notes when the player's Play button is first in the shown route, after that frame is drawn. */
function markPlayShown() {
  const afterPaint = (record) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(performance.now());
      channel.port2.postMessage(0);
    });
  new MutationObserver((_, observer) => {
    if (document.querySelector('.page-route[aria-hidden="false"] button[aria-label="Play"]')) {
      observer.disconnect();
      afterPaint((at) => (window.__playShownAt = at));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
  // From the last tap to the frame that first shows the track list open with rows.
  window.__listShown = () =>
    new Promise((resolve, reject) => {
      const limit = performance.now() + 15000;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const panel = document.querySelector(
          '.page-route[aria-hidden="false"] [data-testid="track-list-panel"]',
        );
        if (
          panel &&
          getComputedStyle(panel).visibility === 'visible' &&
          panel.querySelector('li [role="button"], li button')
        ) {
          afterPaint((at) => resolve(at - window.__bench.tapAt));
        } else if (performance.now() > limit) reject(new Error('no track list within 15 s'));
        else channel.port2.postMessage(0);
      };
      channel.port2.postMessage(0);
    });
}

async function playerRun(browser, origin, cpu) {
  const { context, page, cdp } = await freshPage(browser, origin, { cpu, probes: [markPlayShown] });
  try {
    await page.goto(origin + PLAYER_ROUTE);
    await page.waitForFunction(() => window.__playShownAt !== undefined, null, { timeout: 60000 });
    const playShown = await page.evaluate(() => window.__playShownAt);
    await page.waitForTimeout(1000);
    const shown = page.evaluate(() => window.__listShown());
    await page
      .locator('.page-route[aria-hidden="false"]')
      .getByRole('button', { name: 'Playlist' })
      .tap();
    const listShown = await shown;
    await page.waitForTimeout(400);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heap = await heapAfterGc(cdp);
    return { playShown, listShown, domNodes, heap };
  } finally {
    await context.close();
  }
}

const ms = (v) => (v === undefined ? '–' : `${Math.round(v).toLocaleString('en')} ms`);
const mib = (v) => (v === undefined ? '–' : `${(v / 1048576).toFixed(1)} MiB`);

// A source tree to compare with (say, `git archive` of an earlier commit,
// with this tree's node_modules linked in): its runs alternate with this
// tree's, so drift of the machine falls on both alike.
const BASELINE = option('baseline', '');
const trees = BASELINE
  ? [
      { label: 'baseline', root: BASELINE, name: 'baseline' },
      { label: 'this tree', root: process.cwd(), name: 'bench' },
    ]
  : [{ label: 'this tree', root: process.cwd(), name: 'bench' }];

// Every build first, so the tree may change while the figures are taken.
for (const tree of trees) {
  tree.builds = new Map(
    SOUNDS.map((n) => [
      n,
      buildWithSounds(n, { reuse: flag('reuse'), root: tree.root, name: tree.name }),
    ]),
  );
  tree.table = new Map();
}

// Each round measures every N in every tree, so the machine's drift weighs on
// every cell alike: the figures compared are the N's against each other.
async function rounds(count, keys, measure) {
  const runs = keys.map(() => []);
  for (let i = 0; i < count; i++) {
    for (const [k, key] of keys.entries()) runs[k].push(await measure(key));
  }
  return runs;
}

const browser = await launchBench(chromium, { executablePath });
let failed = false;
const servers = new Map();
try {
  for (const sounds of SOUNDS) {
    for (const [t, tree] of trees.entries()) {
      servers.set(`${sounds}/${t}`, await serve(tree.builds.get(sounds)));
    }
  }
  const rows = new Map(SOUNDS.map((sounds) => [sounds, trees.map(() => ({}))]));
  const cells = SOUNDS.flatMap((sounds) => trees.map((_, t) => ({ sounds, t })));
  const origin = ({ sounds, t }) => servers.get(`${sounds}/${t}`).origin;
  for (const cpu of CPUS) {
    const runs = await rounds(RUNS, cells, (cell) => playerRun(browser, origin(cell), cpu));
    runs.forEach((r, c) => {
      rows.get(cells[c].sounds)[cells[c].t][cpu] = {
        playShown: median(r.map((x) => x.playShown)),
        listShown: median(r.map((x) => x.listShown)),
        domNodes: median(r.map((x) => x.domNodes)),
        heap: median(r.map((x) => x.heap)),
      };
    });
    console.error(`measured at ${cpu}× CPU`);
  }
  if (STARTS > 0) {
    const first = trees.map((_, t) => ({ sounds: SOUNDS[0], t }));
    const runs = await rounds(STARTS, first, (cell) => startupWork(browser, origin(cell)));
    runs.forEach((works, t) => {
      rows.get(SOUNDS[0])[t].startup = {
        work: median(works.map((w) => w.work)),
        min: Math.min(...works.map((w) => w.work)),
        max: Math.max(...works.map((w) => w.work)),
        wall: median(works.map((w) => w.wall)),
        hold: median(works.map((w) => w.hold)),
        busy: median(works.map((w) => w.busy)),
      };
    });
  }
  for (const sounds of SOUNDS) {
    trees.forEach((tree, t) => tree.table.set(sounds, rows.get(sounds)[t]));
  }
} catch (error) {
  failed = true;
  console.error(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}`);
} finally {
  await browser.close();
  for (const server of servers.values()) await server.close();
}

for (const tree of trees) {
  const { table } = tree;
  const columns = [...table.keys()];
  const line = (label, cell) =>
    console.log(`| ${label} | ${columns.map((n) => cell(table.get(n))).join(' | ')} |`);
  console.log(
    `\n${tree.label} (${tree.root}): player page at 412 × 915, median of ${RUNS} runs per cell:\n`,
  );
  console.log(
    `| sounds on the player page | ${columns.map((n) => n.toLocaleString('en')).join(' | ')} |`,
  );
  console.log(`|---|${columns.map(() => '---').join('|')}|`);
  for (const cpu of CPUS) {
    const label = cpu === 1 ? 'normal CPU' : `CPU slowed ${cpu}×`;
    line(`deep link → Play button shown, ${label}`, (r) => ms(r[cpu]?.playShown));
  }
  for (const cpu of CPUS) {
    const label = cpu === 1 ? 'normal CPU' : `CPU slowed ${cpu}×`;
    line(`track list toggle → rows shown, ${label}`, (r) => ms(r[cpu]?.listShown));
  }
  line('DOM nodes with the list open', (r) => String(r[CPUS[0]]?.domNodes ?? '–'));
  line('JS heap after GC, list open', (r) => mib(r[CPUS[0]]?.heap));
  const first = table.get(columns[0])?.startup;
  if (first) {
    console.log(
      `\nstart-up, ${columns[0]} sounds, ${STARTS} cold starts at normal CPU (medians):\n` +
        `  work, navigation start → first dashboard less the splash hold: ${ms(first.work)} (${ms(first.min)}–${ms(first.max)})\n` +
        `  first dashboard ${ms(first.wall)}, splash hold ${ms(first.hold)}, main-thread task time ${ms(first.busy)}`,
    );
  }
}
process.exit(failed ? 1 : 0);
