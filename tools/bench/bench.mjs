#!/usr/bin/env node
/* global window, document, Audio */
// The app's speed figures, each beside what the same run measured for a bare
// audio element, so that a busy machine shows in both. Uses the built app in
// dist/ (run `npm run build` first); starts a Vite preview server and the
// machine's Chromium (CHROMIUM_PATH, else /usr/bin/chromium), stops both.
//
//   node tools/bench/bench.mjs [--taps 20] [--runs 3] [--navigations 200] [--starts 50]
//     [--only taps,skips,size,renders,soak] [--dist dist]
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import {
  launchBench,
  NEXT_SOUND,
  PLAYER_ROUTE,
  ROW_SOUND,
  ROW_TEXT,
  SOUND,
  freshPage as phonePage,
  heapAfterGc,
  median,
  option,
  serve,
  showBareSkip,
} from './bench-page.mjs';
import { bundleSizes } from './bundle-size.mjs';
import { countRenders, markFirstDashboard, scriptsBeforeFirstDashboard } from './page-probes.mjs';

/**
 * TAPS and RUNS multiply: with the defaults, each median stands on 20 x 3 = 60 app taps and as
 * many bare ones, for each CPU speed or kind of skip.
 */
const TAPS = Number(option('taps', 20));
const RUNS = Number(option('runs', 3));
/**
 * Counts the ways there and back separately, so 200 means 100 visits to the player page.
 */
const NAVIGATIONS = Number(option('navigations', 200));
const STARTS = Number(option('starts', 50));
const VIEWPORT = { width: 360, height: 640 };
/**
 * Names are matched exactly and not trimmed, so the list takes no spaces after its commas; a name
 * that is none of the five runs nothing.
 */
const ONLY = new Set(option('only', 'taps,skips,size,renders,soak').split(','));
const DIST = resolve(option('dist', 'dist'));
// What the notification shows this long after the sound began.
const SESSION_AFTER_MS = 250;

// Checked before the server and the browser start, so leaving here has nothing to close.
if (!existsSync(resolve(DIST, 'index.html'))) {
  console.error(`${DIST}/ is missing: run \`npm run build\` first.`);
  process.exit(1);
}
/**
 * With `||` rather than `??`, a CHROMIUM_PATH that is set but empty falls back as well.
 */
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

// The speed figures' page is smaller than the soak's, and fetches cold unless told.
const freshPage = (browser, origin, { coldCache = true, ...options } = {}) =>
  phonePage(browser, origin, { viewport: VIEWPORT, coldCache, ...options });

/**
 * One tap on a page of its own, so nothing an earlier tap loaded or started carries over. The
 * caller reads `ms` and the `session` flags from the result.
 */
async function appTap(browser, origin, cpu) {
  const { context, page } = await freshPage(browser, origin, { cpu });
  try {
    await page.goto(origin + PLAYER_ROUTE);
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: 30000 });
    // Let the page settle so the tap measures playback start, not page start.
    await page.waitForTimeout(500);
    // Armed before the tap and deliberately not awaited yet: the sound comes only from the tap
    // below, so awaiting here would hang, and arming after the tap could miss a quick start.
    const waiting = page.evaluate(
      (after) => window.__bench.waitForSound({ after }),
      SESSION_AFTER_MS,
    );
    await play.tap();
    return await waiting;
  } finally {
    await context.close();
  }
}

/**
 * The baseline for appTap: same origin, viewport, CPU rate, settling time and kind of tap, so the
 * difference between the two is the app's own share.
 */
async function bareTap(browser, origin, cpu) {
  const { context, page } = await freshPage(browser, origin, { cpu });
  try {
    // A page of the same origin that runs none of the app's code.
    await page.goto(origin + '/icons/icon-192.png');
    await page.evaluate((src) => {
      // Preloaded, as the app may prepare its element before the tap.
      const audio = new Audio(src);
      audio.preload = 'auto';
      const button = document.createElement('button');
      button.textContent = 'Play';
      // The button fills the viewport, so nothing else on the page can take the tap.
      button.style.cssText = 'position:fixed;inset:0;width:100%;height:100%';
      button.addEventListener('click', () => void audio.play());
      document.body.append(button);
    }, SOUND);
    await page.waitForTimeout(500);
    // No `after` here, since a bare element sets no Media Session; only `ms` is used from this
    // result.
    const waiting = page.evaluate(() => window.__bench.waitForSound());
    await page.getByRole('button', { name: 'Play' }).tap();
    return await waiting;
  } finally {
    await context.close();
  }
}

const ms = (v) => `${v.toFixed(1)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function taps(browser, origin) {
  for (const cpu of [1, 4]) {
    const app = [];
    const bare = [];
    const session = { metadata: 0, artwork: 0, playing: 0 };
    // Alternate the two so drift of the machine falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      for (let i = 0; i < TAPS; i++) {
        bare.push((await bareTap(browser, origin, cpu)).ms);
        const tap = await appTap(browser, origin, cpu);
        app.push(tap.ms);
        // Counts the taps for which each flag was truthy, so the report can print them as a share
        // of all app taps, such as 58/60.
        for (const key of Object.keys(session)) if (tap.session[key]) session[key]++;
      }
    }
    const label = cpu === 1 ? 'normal CPU' : `CPU slowed ${cpu}x`;
    console.log(`tap → sound, ${label}, ${TAPS} taps x ${RUNS} runs (median, min–max):`);
    console.log(
      `  bare preloaded <audio>: ${ms(median(bare))} (${ms(Math.min(...bare))}–${ms(Math.max(...bare))})`,
    );
    console.log(
      `  app player page:        ${ms(median(app))} (${ms(Math.min(...app))}–${ms(Math.max(...app))})`,
    );
    // The ratio of the two medians, not the median of paired ratios: 90 ms against 60 ms prints
    // 1.50x.
    console.log(`  ratio app / bare:       ${(median(app) / median(bare)).toFixed(2)}x`);
    console.log(
      `  Media Session ${SESSION_AFTER_MS} ms after the sound: metadata ${session.metadata}/${app.length}, artwork ${session.artwork}/${app.length}, state "playing" ${session.playing}/${app.length}`,
    );
  }
}

/** With Sound 1 playing on the player page, a tap on Next or on a row, to the tapped sound. */
async function appSkip(browser, origin, kind) {
  const { context, page } = await freshPage(browser, origin);
  try {
    await page.goto(origin + PLAYER_ROUTE);
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    // The first of two waits. Sound 1 must be heard before the skip, or the tap on Next or a row
    // would measure a start from silence.
    const sounding = page.evaluate(() => window.__bench.waitForSound());
    await play.tap();
    await sounding;
    // The panel is opened before the pause below, so neither its opening nor the work that goes
    // with it falls into the measured time.
    if (kind === 'row') {
      await page.getByRole('button', { name: 'Playlist' }).tap();
      await page.waitForSelector('[data-testid="track-list-panel"][data-open="true"]');
    }
    // The start's own work (art, notification) is over before the tap.
    await page.waitForTimeout(1000);
    const target = kind === 'row' ? ROW_SOUND : NEXT_SOUND;
    // The target's source is passed along because Sound 1 is already playing: the wait has to end
    // at the tapped sound, not at just any.
    const waiting = page.evaluate((src) => window.__bench.waitForSound({ src }), target);
    if (kind === 'row') {
      await page.getByRole('list', { name: 'Tracks' }).getByText(ROW_TEXT, { exact: true }).tap();
    } else {
      await page.getByRole('button', { name: 'Next', exact: true }).tap();
    }
    return await waiting;
  } finally {
    await context.close();
  }
}

/** A bare element plays Sound 1; a tap pauses it and plays a preloaded element of `target`. */
async function bareSkip(browser, origin, target) {
  const { context, page } = await freshPage(browser, origin);
  try {
    await showBareSkip(page, origin, target);
    await page.waitForTimeout(500);
    const sounding = page.evaluate((src) => window.__bench.waitForSound({ src }), SOUND);
    await page.getByRole('button', { name: 'Play' }).tap();
    await sounding;
    await page.waitForTimeout(1000);
    const waiting = page.evaluate((src) => window.__bench.waitForSound({ src }), target);
    await page.getByRole('button', { name: 'Next' }).tap();
    return await waiting;
  } finally {
    await context.close();
  }
}

/**
 * Each kind names the sound its tap leads to, so the bare element plays the same sound as the app
 * and the ratio compares like with like.
 */
async function skips(browser, origin) {
  for (const [kind, label, target] of [
    ['next', 'tap on Next', NEXT_SOUND],
    ['row', 'tap on a track list row', ROW_SOUND],
  ]) {
    const app = [];
    const bare = [];
    for (let run = 0; run < RUNS; run++) {
      for (let i = 0; i < TAPS; i++) {
        bare.push((await bareSkip(browser, origin, target)).ms);
        app.push((await appSkip(browser, origin, kind)).ms);
      }
    }
    console.log(
      `${label} → its sound, a sound playing, normal CPU, ${TAPS} taps x ${RUNS} runs (median, min–max):`,
    );
    console.log(
      `  bare preloaded <audio>: ${ms(median(bare))} (${ms(Math.min(...bare))}–${ms(Math.max(...bare))})`,
    );
    console.log(
      `  app player page:        ${ms(median(app))} (${ms(Math.min(...app))}–${ms(Math.max(...app))})`,
    );
    console.log(`  ratio app / bare:       ${(median(app) / median(bare)).toFixed(2)}x`);
  }
}

async function sizes(browser, origin) {
  const { context, page } = await freshPage(browser, origin, { probes: [markFirstDashboard] });
  try {
    await page.goto(origin + '/');
    await page.waitForSelector('.page-route[aria-hidden="false"][data-route^="/dashboard_"]', {
      timeout: 30000,
    });
    // The route can be in the DOM before the probe has set its mark, and the script list read next
    // depends on that mark.
    await page.waitForFunction(() => window.__firstDashboardAt !== undefined);
    const before = await page.evaluate(scriptsBeforeFirstDashboard);
    // The page only supplies the paths; the sizes come from gzipping those files in DIST, so they
    // do not depend on how the preview server compresses.
    const figures = bundleSizes(DIST, before);
    console.log('JS and CSS (gzip):');
    console.log(
      `  JS before the first dashboard: ${kib(figures.firstJs)} in ${before.length} files (${before.map((p) => p.split('/').pop()).join(', ')})`,
    );
    console.log(
      `  JS of the whole app:           ${kib(figures.totalJs)} in ${figures.jsFiles} files`,
    );
    console.log(`  blocking CSS:                  ${kib(figures.blockingCss)}`);
  } finally {
    await context.close();
  }
}

async function renders(browser, origin) {
  const { context, page } = await freshPage(browser, origin, {
    coldCache: false,
    probes: [countRenders],
  });
  try {
    await page.goto(origin + PLAYER_ROUTE);
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    const waiting = page.evaluate(() => window.__bench.waitForSound());
    await play.tap();
    await waiting;
    // Past the start's own renders (art, duration), only the ticks remain.
    await page.waitForTimeout(1500);
    // Reset, wait and read happen in a single call, so the 4 s are timed inside the page and no
    // round trip to it falls within the window.
    const result = await page.evaluate(async () => {
      const counter = window.__renders;
      counter.reset();
      await new Promise((r) => setTimeout(r, 4000));
      return counter.read();
    });
    // Takes each commit as one tick: 48 renders in 16 commits give 3.0. Without commits it gives 0
    // instead of NaN.
    const perTick = result.commits ? result.renders / result.commits : 0;
    console.log(
      `component renders per position tick: ${perTick.toFixed(1)} (${result.renders} renders in ${result.commits} commits over 4 s)`,
    );
    const top = Object.entries(result.byName)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8);
    console.log(`  most rendered: ${top.map(([name, n]) => `${name} ${n}`).join(', ')}`);
  } finally {
    await context.close();
  }
}

async function soak(browser, origin) {
  const { context, page, cdp } = await freshPage(browser, origin, { coldCache: false });
  // The heap is read first because that forces a collection; the element counts that follow then
  // leave out what was only waiting to be collected.
  const sample = async () => {
    const heap = await heapAfterGc(cdp);
    const live = await page.evaluate(() => window.__bench.liveAudio());
    return { heap, ...live };
  };
  // Other routes can stay in the DOM while hidden, so clicks are confined to the one shown.
  const top = () => page.locator('.page-route[aria-hidden="false"]');
  try {
    await page.goto(origin + '/');
    await page.waitForSelector('.page-route[aria-hidden="false"][data-route^="/dashboard_"]', {
      timeout: 30000,
    });
    await top().getByText('Dashboard button').click();
    await page.waitForTimeout(800);
    // The baseline, taken before the first visit to the player page; the later samples are read
    // against it.
    const samples = [await sample()];
    const cycles = NAVIGATIONS / 2;
    // Spreads the starts over the whole run: 100 cycles and 50 starts give every second cycle. The
    // floor of 1 matters when more starts than cycles are asked for, since `i % 0` is NaN and
    // would never equal 0.
    const every = Math.max(1, Math.floor(cycles / STARTS));
    let started = 0;
    for (let i = 0; i < cycles; i++) {
      await top().getByText('Pombrel Sounds', { exact: true }).last().click();
      const player = page.locator(`.page-route[aria-hidden="false"][data-route="${PLAYER_ROUTE}"]`);
      await player.locator('[data-testid="player-body"]').waitFor({ timeout: 15000 });
      // The cap is needed because of the rounding: 100 cycles and 40 starts give a step of 2 and
      // so 50 candidates, of which the first 40 are used.
      if (started < STARTS && i % every === 0) {
        // A stop from the notification lets the page go, so its next play is a new start.
        if (i > 0) {
          await page.evaluate(() => window.pombrelDevice.mediaSession.trigger('stop'));
          await player
            .getByRole('button', { name: 'Play', exact: true })
            .waitFor({ timeout: 15000 });
        }
        await player.getByRole('button', { name: 'Play', exact: true }).click();
        // The Pause button shows that the start was taken up, so going back does not overtake it.
        await player
          .getByRole('button', { name: 'Pause', exact: true })
          .waitFor({ timeout: 15000 });
        started++;
      }
      await page.goBack();
      // goBack can return before the route has changed, and the next cycle's click looks in
      // whichever route is shown.
      await page.waitForFunction(
        (route) =>
          document.querySelector('.page-route[aria-hidden="false"]')?.getAttribute('data-route') !==
          route,
        PLAYER_ROUTE,
      );
      // With 100 cycles this samples after 25, 50, 75 and 100, which makes five figures with the
      // baseline.
      if ((i + 1) % (cycles / 4) === 0) samples.push(await sample());
    }
    await page.waitForTimeout(800);
    // Replaces the sample taken right after the last cycle with one taken after a pause, so work
    // still under way then does not count as growth.
    samples[samples.length - 1] = await sample();
    console.log(
      `over ${NAVIGATIONS} navigations with ${started} starts (sampled after GC, every quarter):`,
    );
    console.log(
      `  heap:  ${samples.map((s) => `${(s.heap / 1048576).toFixed(1)} MiB`).join(' → ')}`,
    );
    console.log(
      `  live audio elements: ${samples.map((s) => s.alive).join(' → ')} (made ${samples.at(-1).made}, in the DOM ${samples.at(-1).inDom})`,
    );
    console.log(`  DOM elements: ${samples.map((s) => s.domNodes).join(' → ')}`);
  } finally {
    await context.close();
  }
}

const server = await serve(DIST);
const { origin } = server;
const browser = await launchBench(chromium, { executablePath });
let failed = false;
// One after another, never in parallel, since the measurements would otherwise slow each other
// down.
try {
  if (ONLY.has('size')) await sizes(browser, origin);
  if (ONLY.has('renders')) await renders(browser, origin);
  if (ONLY.has('taps')) await taps(browser, origin);
  if (ONLY.has('skips')) await skips(browser, origin);
  if (ONLY.has('soak')) await soak(browser, origin);
} catch (error) {
  // Only noted here: exiting at once would skip the `finally` block and leave the browser and the
  // server unclosed.
  failed = true;
  console.error(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}`);
} finally {
  await browser.close();
  await server.close();
}
// Reached after both are closed; the exit code tells a calling script whether a measurement threw,
// not whether the figures are good.
process.exit(failed ? 1 : 0);
