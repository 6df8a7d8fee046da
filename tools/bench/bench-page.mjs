/* global document, Audio */
// What the scale bench and the soak share: building the app with its sound
// list repeated, serving a build, and a fresh phone-sized page whose outside
// hosts are answered in the harness.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { instrument } from './page-probes.mjs';
import { startOutsideHosts } from './outside-hosts.mjs';

export const PLAYER_ROUTE = '/audioplayer_1696703653_47fc63d022';
// The first sound of the player page (Sound 1).
export const SOUND_FOLDER = '/downloaded_assets/audioplayer_1696703653_47fc63d022/';
export const SOUND = `${SOUND_FOLDER}file_1697722428788.mp3`;
// Sound 2, what Next plays from Sound 1, and Sound 6, a row that is no neighbour of Sound 1.
export const NEXT_SOUND = `${SOUND_FOLDER}file_1697722428583.mp3`;
export const ROW_SOUND = `${SOUND_FOLDER}file_1697722428117.mp3`;
export const ROW_TEXT = 'Sound 6 - Sound 6';
export const VIEWPORT = { width: 412, height: 915 };
const DEVICE = { consent: { inEea: false }, ads: { interstitialFillRate: 0 } };
export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
}

export const flag = (name) => process.argv.includes(`--${name}`);

/**
 * Builds the app with its player page's sounds repeated to `sounds` (the
 * bench-only build setting) into a folder of its own, unless `reuse` and it
 * is there already; `root` is the source tree to build (this one by default).
 * Returns the folder.
 */
export function buildWithSounds(
  sounds,
  { reuse = false, root = process.cwd(), name = 'bench' } = {},
) {
  const outDir = join(tmpdir(), `pombrel-${name}-${sounds}`);
  if (reuse && existsSync(join(outDir, 'index.html'))) return outDir;
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_BENCH_SOUND_COUNT: String(sounds) },
    },
  );
  if (built.status !== 0) throw new Error(`the build with ${sounds} sounds failed`);
  return outDir;
}

/** A preview server of a build folder; returns its origin and a close. */
export async function serve(outDir) {
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  return {
    origin: server.resolvedUrls.local[0].replace(/\/$/, ''),
    close: () => server.close(),
  };
}

/**
 * A new context and page at `viewport` (the phone's by default), the
 * probes added before the app's scripts; `coldCache` turns the HTTP cache
 * off, so that each fetch is cold.
 */
export async function freshPage(
  browser,
  origin,
  { cpu = 1, probes = [], viewport = VIEWPORT, coldCache = false } = {},
) {
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(instrument);
  for (const probe of probes) await context.addInitScript(probe);
  // No consent form and no interstitial may stand between the page and the figures.
  await context.addInitScript(
    (device) => localStorage.setItem('pombrel.device', JSON.stringify(device)),
    DEVICE,
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (coldCache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/**
 * Outside hosts never see the benchmark: pings get the zero splash range,
 * the rest is refused (`outside-hosts.mjs`), with no request of the page's
 * held by the DevTools protocol's interception (about 10 ms each, the app's
 * own files too, which no phone pays).
 */
let outside;
/**
 * Debian's Chromium, headless, with the bench's flags and outside hosts
 * answered as above; `args` are added to them.
 */
export async function launchBench(chromium, { executablePath, args = [] } = {}) {
  outside ??= startOutsideHosts({ pingReply: { splashDelayMin: 0, splashDelayMax: 0 } }).then(
    (hosts) => {
      hosts.server.unref();
      return hosts;
    },
  );
  const { flags } = await outside;
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...LAUNCH_ARGS, ...flags, ...args],
  });
}

/**
 * The bare skip's page: a full-page button whose first tap plays a bare
 * element of Sound 1 and whose second pauses it and plays a preloaded one of `target`.
 */
export async function showBareSkip(page, origin, target) {
  await page.goto(origin + '/icons/icon-192.png');
  await page.evaluate(
    ([first, next]) => {
      const playing = new Audio(first);
      const ready = new Audio(next);
      ready.preload = 'auto';
      const button = document.createElement('button');
      button.textContent = 'Play';
      button.style.cssText = 'position:fixed;inset:0;width:100%;height:100%';
      button.addEventListener('click', () => {
        if (button.textContent === 'Play') {
          button.textContent = 'Next';
          void playing.play();
          return;
        }
        playing.pause();
        void ready.play();
      });
      document.body.append(button);
    },
    [SOUND, target],
  );
}

/**
 * JS heap in use after a full collection, in bytes. The console messages
 * that the DevTools protocol keeps for its clients go first: a phone keeps none.
 */
export async function heapAfterGc(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
