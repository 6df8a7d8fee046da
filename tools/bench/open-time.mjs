#!/usr/bin/env node
// The time from a tap on the sounds dashboard's player card to the frame
// after the player page shows its Play button, over repeated openings (each
// followed by Back), for each build given, runs alternating between them.
//
//   node tools/bench/open-time.mjs --dist /tmp/before,dist [--opens 12] [--runs 2] [--cpu 4]
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { PLAYER_ROUTE, freshPage, launchBench, option, serve } from './bench-page.mjs';
import { cdpDriver } from './cdp-driver.mjs';

const DISTS = option('dist', 'dist')
  .split(',')
  .map((d) => resolve(d));
const OPENS = Number(option('opens', 12));
const RUNS = Number(option('runs', 2));
const CPU = Number(option('cpu', 1));
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const SHOWN = '.page-route[aria-hidden="false"]';
const PLAYER = `${SHOWN}[data-route="${PLAYER_ROUTE}"]`;

// In the page once it is idle on the dashboard: the pointer-down, and the frame after the Play button.
const PROBE = `(() => {
  window.__opens = [];
  let down;
  addEventListener('pointerdown', () => { down = performance.now(); }, true);
  new MutationObserver(() => {
    if (down === undefined || !document.querySelector(${JSON.stringify(`${PLAYER} [aria-label="Play"]`)})) return;
    const at = down;
    down = undefined;
    requestAnimationFrame(() => setTimeout(() => window.__opens.push(performance.now() - at)));
  }).observe(document.body, { childList: true, subtree: true });
})()`;

async function measure(browser, dist) {
  const server = await serve(dist);
  const { page, cdp, context } = await freshPage(browser, server.origin);
  try {
    const driver = cdpDriver(cdp);
    await page.goto(server.origin + '/');
    await driver.click(`//*[text()="Dashboard button"]`, { timeout: 30000 });
    await driver.waitFor(`${SHOWN}[data-route^="/dashboard_"]`);
    await sleep(800);
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await cdp.send('Runtime.evaluate', { expression: PROBE });
    for (let i = 0; i < OPENS; i++) {
      await driver.click(`${SHOWN} button[aria-label="Pombrel Sounds"]`);
      await driver.waitFor(`${PLAYER} [data-testid="player-body"] [aria-label="Play"]`);
      await sleep(600);
      await driver.back();
      await driver.waitForNone(PLAYER);
      await sleep(300);
    }
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'window.__opens',
      returnByValue: true,
    });
    return result.value;
  } finally {
    await context.close();
    await server.close();
  }
}

const at = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
const browser = await launchBench(chromium, {
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
});
try {
  const times = new Map(DISTS.map((d) => [d, []]));
  for (let run = 0; run < RUNS; run++)
    for (const dist of DISTS) times.get(dist).push(...(await measure(browser, dist)));
  console.log(`tap on the player card → Play button shown, CPU ${CPU}×, ${RUNS} × ${OPENS} opens:`);
  for (const [dist, list] of times) {
    const sorted = [...list].sort((a, b) => a - b);
    console.log(
      `  median ${at(sorted, 0.5).toFixed(0)} ms (quartiles ${at(sorted, 0.25).toFixed(0)}–${at(sorted, 0.75).toFixed(0)}, n ${sorted.length})  ${dist}`,
    );
  }
} finally {
  await browser.close();
}
