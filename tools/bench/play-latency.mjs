#!/usr/bin/env node
// Time from a tap on play to audible playback (the audio element's currentTime
// moving), for the app's player page and, in the same run, for a bare audio
// element playing the same file. Uses the built app in dist/ (run
// `npm run build` first); starts a Vite preview server and the machine's
// Chromium (CHROMIUM_PATH, else /usr/bin/chromium) and stops both at the end.
//
//   node tools/bench/play-latency.mjs [--runs 7]
/* global window, document, HTMLMediaElement, Audio, addEventListener */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { preview } from 'vite';

const PLAYER_ROUTE = '/audioplayer_1696703653_47fc63d022';
// The first sound of the player page (Sound 1).
const SOUND = '/downloaded_assets/audioplayer_1696703653_47fc63d022/file_1697722428788.mp3';
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;

if (!existsSync(resolve('dist/index.html'))) {
  console.error('dist/ is missing: run `npm run build` first.');
  process.exit(1);
}
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/**
 * In every page: remember each audio element that is asked to play, note
 * the time of each tap, and offer a wait for the first advance of any
 * remembered element's currentTime.
 */
function instrument() {
  const played = new Set();
  const original = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    played.add(this);
    return original.apply(this, args);
  };
  window.__bench = { tapAt: undefined };
  addEventListener('pointerdown', () => (window.__bench.tapAt = performance.now()), true);
  window.__bench.waitForSound = () =>
    new Promise((resolveWait, reject) => {
      const start = new Map();
      const channel = new MessageChannel();
      const limit = performance.now() + 15000;
      // A message loop polls far more often than timers or frames would.
      channel.port1.onmessage = () => {
        for (const el of played) {
          if (!start.has(el)) start.set(el, el.currentTime);
          if (!el.paused && el.currentTime > start.get(el)) {
            resolveWait(performance.now() - window.__bench.tapAt);
            return;
          }
        }
        if (performance.now() > limit) reject(new Error('no sound within 15 s'));
        else channel.port2.postMessage(0);
      };
      channel.port2.postMessage(0);
    });
}

const LAUNCH_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

async function freshPage(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true, serviceWorkers: 'block' });
  // Outside hosts never see the benchmark: pings get the zero splash range, the rest is refused.
  await context.route(
    (url) => !url.href.startsWith(origin),
    (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.startsWith('/v3/ping/')) {
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ splashDelayMin: 0, splashDelayMax: 0 }),
        });
      }
      return route.abort('blockedbyclient');
    },
  );
  await context.addInitScript(instrument);
  // No consent form and no interstitial may stand between the page and the tap.
  await context.addInitScript(() =>
    localStorage.setItem('pombrel.device', JSON.stringify({ consent: { inEea: false }, ads: { interstitialFillRate: 0 } })),
  );
  const page = await context.newPage();
  // Both sides fetch the sound cold, every run.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page };
}

async function appRun(browser, origin) {
  const { context, page } = await freshPage(browser, origin);
  try {
    await page.goto(origin + PLAYER_ROUTE);
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: 20000 });
    // Let the page settle so the tap measures playback start, not page start.
    await page.waitForTimeout(500);
    const waiting = page.evaluate(() => window.__bench.waitForSound());
    await play.tap();
    return await waiting;
  } finally {
    await context.close();
  }
}

async function bareRun(browser, origin) {
  const { context, page } = await freshPage(browser, origin);
  try {
    // A page of the same origin that runs none of the app's code.
    await page.goto(origin + '/icons/icon-192.png');
    await page.evaluate((src) => {
      const button = document.createElement('button');
      button.textContent = 'Play';
      button.style.cssText = 'position:fixed;inset:0;width:100%;height:100%';
      button.addEventListener('click', () => void new Audio(src).play());
      document.body.append(button);
    }, SOUND);
    await page.waitForTimeout(500);
    const waiting = page.evaluate(() => window.__bench.waitForSound());
    await page.getByRole('button', { name: 'Play' }).tap();
    return await waiting;
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const ms = (v) => `${v.toFixed(1)} ms`;

const server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
let failed = false;
try {
  const app = [];
  const bare = [];
  // Alternate the two so drift of the machine falls on both alike.
  for (let i = 0; i < RUNS; i++) {
    bare.push(await bareRun(browser, origin));
    app.push(await appRun(browser, origin));
  }
  console.log(`tap to sound over ${RUNS} runs each (median, min–max):`);
  console.log(`  bare audio element: ${ms(median(bare))} (${ms(Math.min(...bare))}–${ms(Math.max(...bare))})`);
  console.log(`  app player page:    ${ms(median(app))} (${ms(Math.min(...app))}–${ms(Math.max(...app))})`);
  console.log(`  ratio app / bare:   ${(median(app) / median(bare)).toFixed(2)}`);
} catch (error) {
  failed = true;
  console.error(`benchmark failed: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
