#!/usr/bin/env node
// A long session's memory: rounds of (open the player from the sounds
// dashboard, back, twice; open it again, play, pause, back) on the built app
// at 412 × 915. Prints the heap after GC along the way, its trend per round
// after the first 20, the audio elements still alive, DOM elements, and what
// the heap gained between round 20 and the last (a heap snapshot diff, with
// the retainers of the largest new groups).
//
//   npm run build && node tools/bench/soak.mjs [--rounds 120] [--dist dist] [--groups 12] [--kinds code,string] [--js-flags "--no-opt"] [--calls 3]
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { PLAYER_ROUTE, launchBench, freshPage, heapAfterGc, option, serve } from './bench-page.mjs';
import { callsPerRound } from './call-counts.mjs';
import { cdpDriver } from './cdp-driver.mjs';
import {
  diffSnapshots,
  heapKinds,
  optimisedCodeByFunction,
  optimisedCodeByScript,
  takeSnapshot,
} from './heap-snapshot.mjs';

const ROUNDS = Number(option('rounds', 120));
const DIST = resolve(option('dist', 'dist'));
const GROUPS = Number(option('groups', 12));
// Kinds of heap node to group, e.g. "code"; by default the app's own objects.
const KINDS = option('kinds', '') ? option('kinds', '').split(',') : undefined;
// Rounds run after the last sample with call counting on: which functions a round runs, how often.
const CALLS = Number(option('calls', 0));
const SETTLED = 20;
const HEARD_MS = 400;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

const SHOWN = '.page-route[aria-hidden="false"]';
const PLAYER = `${SHOWN}[data-route="${PLAYER_ROUTE}"]`;

async function openPlayer(driver) {
  await driver.click(`${SHOWN} button[aria-label="Pombrel Sounds"]`);
  await driver.waitFor(`${PLAYER} [data-testid="player-body"]`);
}

async function back(driver) {
  await driver.back();
  await driver.waitForNone(PLAYER);
}

async function round(driver) {
  for (let i = 0; i < 2; i++) {
    await openPlayer(driver);
    await back(driver);
  }
  await openPlayer(driver);
  await driver.click(`${PLAYER} button[aria-label="Play"]`);
  await driver.waitFor(`${PLAYER} button[aria-label="Pause"]`);
  // It sounds for a few ticks, as a person would hear it, before the pause.
  await sleep(HEARD_MS);
  await driver.click(`${PLAYER} button[aria-label="Pause"]`);
  await driver.waitFor(`${PLAYER} button[aria-label="Play"]`);
  await back(driver);
}

/** Least-squares slope of y over x. */
function slope(points) {
  const n = points.length;
  const mx = points.reduce((s, p) => s + p.x, 0) / n;
  const my = points.reduce((s, p) => s + p.y, 0) / n;
  const num = points.reduce((s, p) => s + (p.x - mx) * (p.y - my), 0);
  const den = points.reduce((s, p) => s + (p.x - mx) ** 2, 0);
  return den ? num / den : 0;
}

const mib = (bytes) => `${(bytes / 1048576).toFixed(2)}`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const server = await serve(DIST);
// e.g. --js-flags "--no-opt --no-maglev": whether the compiled code's growth is the engine's tiering.
const JS_FLAGS = option('js-flags', '');
const browser = await launchBench(chromium, {
  executablePath,
  args: JS_FLAGS ? [`--js-flags=${JS_FLAGS}`] : [],
});
let failed = false;
try {
  const { page, cdp } = await freshPage(browser, server.origin);
  // Past the load, the page is driven over the protocol only: no harness script runs in it.
  const driver = cdpDriver(cdp);
  await page.goto(server.origin + '/');
  await driver.click(`//*[text()="Dashboard button"]`, { timeout: 30000 });
  await driver.waitFor(`${SHOWN}[data-route^="/dashboard_"]`);
  await sleep(800);
  const samples = [];
  const sample = async (at) => {
    await sleep(300);
    const heap = await heapAfterGc(cdp);
    const live = (
      await cdp.send('Runtime.evaluate', {
        expression: 'window.__bench.liveAudio()',
        returnByValue: true,
      })
    ).result.value;
    const snapshot = await takeSnapshot(cdp);
    samples.push({ round: at, heap, ...heapKinds(snapshot), ...live });
    return snapshot;
  };
  await sample(0);
  let early;
  let late;
  for (let r = 1; r <= ROUNDS; r++) {
    await round(driver);
    if (r === 12 || r % 10 === 0 || r === ROUNDS) {
      const snapshot = await sample(r);
      if (r === SETTLED) early = snapshot;
      late = snapshot;
    }
  }
  const last = samples.at(-1);
  const settled = samples.filter((s) => s.round >= SETTLED);
  const trend = (of) => kib(slope(settled.map((s) => ({ x: s.round, y: of(s) }))));
  const shown = samples.filter((s) => [0, 12, 20, 50, 70, 100, ROUNDS].includes(s.round));
  console.log(`${ROUNDS} rounds, heap after GC (MiB) at round:`);
  console.log(`  ${shown.map((s) => `${s.round}: ${mib(s.heap)}`).join(', ')}`);
  console.log(
    `  less the engine's compiled code: ${shown.map((s) => `${s.round}: ${mib(s.js - s.code)}`).join(', ')}`,
  );
  console.log(
    `  trend after round ${SETTLED}: ${trend((s) => s.heap)} per round; of the compiled code ${trend((s) => s.code)}, of the rest ${trend((s) => s.js - s.code)}`,
  );
  // On a longer run, whether the growth slows: the trend over each 100 rounds after the first 20.
  if (ROUNDS > SETTLED + 100) {
    const windows = [];
    for (let from = SETTLED; from + 100 <= ROUNDS; from += 100) {
      const within = samples.filter((s) => s.round >= from && s.round <= from + 100);
      const of = (f) => kib(slope(within.map((s) => ({ x: s.round, y: f(s) }))));
      windows.push(`${from}–${from + 100}: ${of((s) => s.heap)} (code ${of((s) => s.code)})`);
    }
    console.log(`  trend per round by 100 rounds: ${windows.join(', ')}`);
  }
  console.log(
    `  audio elements alive: ${last.alive} (made ${last.made}, in the DOM ${last.inDom}); DOM elements ${shown.map((s) => s.domNodes).join(' → ')}`,
  );
  // Whose functions the optimising tiers compiled: the app's chunks, its libraries, or a harness's.
  const codeBefore = optimisedCodeByScript(early);
  const codeAfter = optimisedCodeByScript(late);
  const none = { size: 0, count: 0 };
  const scripts = [...new Set([...codeBefore.keys(), ...codeAfter.keys()])]
    .map((url) => ({
      url,
      before: codeBefore.get(url) ?? none,
      after: codeAfter.get(url) ?? none,
    }))
    .sort((a, b) => b.after.size - b.before.size - (a.after.size - a.before.size));
  console.log(`optimised code by script, round ${SETTLED} → ${ROUNDS} (code objects):`);
  for (const { url, before, after } of scripts.slice(0, GROUPS)) {
    const name = url.replace(server.origin, '');
    console.log(
      `  ${kib(after.size - before.size).padStart(10)}  ${kib(before.size)} → ${kib(after.size)} (${before.count} → ${after.count})  ${name}`,
    );
  }
  // Which functions: names and places are readable on a build that is not minified (--dist).
  const fnBefore = optimisedCodeByFunction(early);
  const fnAfter = optimisedCodeByFunction(late);
  const functions = [...new Set([...fnBefore.keys(), ...fnAfter.keys()])]
    .map((key) => ({ key, before: fnBefore.get(key), after: fnAfter.get(key) }))
    .map((f) => ({ ...f, gain: (f.after?.size ?? 0) - (f.before?.size ?? 0) }))
    .sort((a, b) => b.gain - a.gain);
  const gained = functions.filter((f) => f.gain > 0);
  console.log(
    `optimised code by function, round ${SETTLED} → ${ROUNDS}: ${fnBefore.size} → ${fnAfter.size} functions, ${gained.length} gained ${kib(gained.reduce((s, f) => s + f.gain, 0))}; the largest gains:`,
  );
  for (const { key, before, after, gain } of functions.slice(0, GROUPS * 2)) {
    // "new" code: none of the code objects it ran at the first sample (optimised again, or for the first time).
    const fresh = after && before && [...after.codes].every((id) => !before.codes.has(id));
    const how = !before ? 'first' : !after ? 'dropped' : fresh ? 'again' : 'kept';
    const versions = after ? `${after.codes.size} version(s), ${after.closures} closure(s)` : '';
    console.log(
      `  ${kib(gain).padStart(10)}  ${kib(before?.size ?? 0)} → ${kib(after?.size ?? 0)} ${how.padEnd(7)} ${versions}  ${key.replace(server.origin, '')}`,
    );
  }
  console.log(`new since round ${SETTLED}, still alive at round ${ROUNDS} (largest groups):`);
  const diff = diffSnapshots(early, late, { groups: GROUPS, kinds: KINDS });
  const kinds = Object.entries(diff.byType).sort((a, b) => b[1] - a[1]);
  console.log(`  by kind: ${kinds.map(([type, size]) => `${type} ${kib(size)}`).join(', ')}`);
  for (const group of diff.groups) {
    console.log(
      `  ${kib(group.size).padStart(10)}  ${String(group.count).padStart(6)} × ${group.key}`,
    );
    for (const [i, link] of group.retainers.entries())
      console.log(`      ${'  '.repeat(i)}← ${link}`);
  }
  if (CALLS > 0) {
    const functions = await callsPerRound(cdp, () => round(driver), CALLS);
    const byScript = new Map();
    for (const f of functions) byScript.set(f.url, (byScript.get(f.url) ?? 0) + f.perRound);
    const name = (url) => url.replace(server.origin, '');
    console.log(`calls per round, over ${CALLS} more rounds, by script:`);
    for (const [url, calls] of [...byScript].sort((a, b) => b[1] - a[1]).slice(0, GROUPS))
      console.log(`  ${calls.toFixed(0).padStart(9)}  ${name(url)}`);
    console.log(`the functions run most per round (calls, length in characters, start offset):`);
    for (const f of functions.slice(0, GROUPS * 4))
      console.log(
        `  ${f.perRound.toFixed(1).padStart(9)}  ${String(f.length).padStart(6)}  ${name(f.url)}@${f.offset} ${f.name}`,
      );
  }
} catch (error) {
  failed = true;
  console.error(`soak failed: ${error instanceof Error ? error.stack : String(error)}`);
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
