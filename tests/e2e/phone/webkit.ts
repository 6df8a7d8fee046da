import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { inject } from 'vitest';
import { remote } from 'webdriverio';
import { startNetwork, type PhoneNetwork } from '../webkit/network';
import { LOG_KEY, pageScript, readPageLog } from '../webkit/page-script';
import type { Engine } from './engine';
import { eventually } from './eventually';
import { seedFor, type PhoneOptions } from './outside';
import { phoneOver, type Phone, type Point } from './phone';

/*
 * WebKitGTK's MiniBrowser through WebKitWebDriver and webdriverio, WebDriver
 * classic only (Debian's build has no BiDi). What differs from the other
 * engines: no touch (taps are the pointer's clicks), device pixels at 1,
 * and the page's network, its first script and its log come from the
 * phone's own proxy (see ../webkit). One driver process per phone: a
 * WebKitWebDriver holds one session.
 */

type Browser = WebdriverIO.Browser;

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Ends a driver and the browser it started (its own process group), by the driver's id. */
function kill(driver: ChildProcess): void {
  if (driver.exitCode !== null || driver.signalCode !== null || !driver.pid) return;
  try {
    process.kill(-driver.pid, 'SIGKILL');
  } catch {
    // gone meanwhile
  }
}

const running = new Set<ChildProcess>();
// A worker that ends with phones open (a failed test) leaves no driver or browser behind.
process.once('exit', () => running.forEach(kill));

async function startDriver(): Promise<{ driver: ChildProcess; port: number }> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const driver = spawn(inject('webDriverPath'), [`--port=${port}`], {
      detached: true,
      stdio: 'ignore',
      env: {
        ...process.env,
        DISPLAY: inject('display'),
        XDG_CONFIG_HOME: inject('gtkConfigHome'),
      },
    });
    running.add(driver);
    driver.once('exit', () => running.delete(driver));
    const ready = await eventually(
      async () => {
        if (driver.exitCode !== null) return 'ended';
        const status = await fetch(`http://127.0.0.1:${port}/status`);
        return status.ok ? 'ready' : undefined;
      },
      { timeout: 10000, interval: 100 },
    ).catch(() => 'late');
    if (ready === 'ready') return { driver, port };
    kill(driver);
    // The port may have been taken between the probe and the driver's start.
    if (attempt === 3) throw new Error(`WebKitWebDriver did not start (${ready})`);
  }
}

/** Sets the window so that the page's viewport is `size`: the toolbar takes what is left. */
async function fitViewport(browser: Browser, size: { width: number; height: number }) {
  const inner = () => browser.execute(() => ({ width: innerWidth, height: innerHeight }));
  await browser.setWindowSize(size.width, size.height);
  const first = await inner();
  await browser.setWindowSize(2 * size.width - first.width, 2 * size.height - first.height);
  const fitted = await inner();
  if (fitted.width !== size.width || fitted.height !== size.height) {
    throw new Error(
      `MiniBrowser's viewport is ${fitted.width} × ${fitted.height}, not ${size.width} × ${size.height}`,
    );
  }
}

async function openWebKitPhone(options: PhoneOptions, closers: Set<() => Promise<void>>) {
  const baseURL = inject('baseURL');
  const script = pageScript(seedFor(baseURL, options), options.initScripts ?? []);
  const network: PhoneNetwork = await startNetwork(baseURL, script, options.pingReply);
  let driver: ChildProcess | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    closers.delete(close);
    await browser?.deleteSession().catch(() => undefined);
    if (driver) kill(driver);
    await network.close();
  };
  closers.add(close);
  try {
    const started = await startDriver();
    driver = started.driver;
    browser = await remote({
      hostname: '127.0.0.1',
      port: started.port,
      logLevel: 'error',
      // WebKitGTK's own capability is not in webdriverio's types.
      capabilities: {
        browserName: 'MiniBrowser',
        // Debian's build has no BiDi: asking for its web socket fails the session.
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': {
          binary: inject('miniBrowserPath'),
          args: ['--automation', '--autoplay-policy=allow'],
        },
        proxy: { proxyType: 'manual', httpProxy: network.proxy, sslProxy: network.proxy },
      } as WebdriverIO.Capabilities,
    });
    await fitViewport(browser, options.viewport ?? { width: 360, height: 640 });
    await browser.url(`${baseURL}${options.path ?? '/'}`);
    if (options.waitForApp !== false) {
      const b = browser;
      await eventually(() => b.execute(() => !!document.querySelector('#root .navigator')), {
        timeout: 15000,
      });
    }
  } catch (error) {
    await close();
    throw error;
  }
  return { baseURL, browser, network, close };
}

const whole = ({ x, y }: Point) => ({
  x: Math.round(x),
  y: Math.round(y),
  origin: 'viewport' as const,
});

export function startWebKit(): Promise<Engine> {
  // Phones a failed test left open close with the file.
  const closers = new Set<() => Promise<void>>();
  return Promise.resolve({
    name: 'webkit',
    async open(options = {}): Promise<Phone> {
      const { baseURL, browser, network, close } = await openWebKitPhone(options, closers);
      const pointer = () => browser.action('pointer', { parameters: { pointerType: 'mouse' } });
      return phoneOver('webkit', {
        baseURL,
        traffic: network.traffic,
        run: <A, T>(fn: (arg: A) => T | Promise<T>, arg: A) =>
          browser.execute(fn as never, arg) as Promise<T>,
        goto: async (path) => {
          await browser.url(`${baseURL}${path}`);
        },
        reload: () => browser.refresh(),
        back: () => browser.back(),
        tapAt: (at) => pointer().move(whole(at)).down().up().perform(),
        async drag(points) {
          const [first, ...rest] = points;
          let action = pointer().move(whole(first!)).down();
          let from = first!;
          for (const to of rest) {
            for (let step = 1; step <= 5; step++) {
              action = action.move({
                ...whole({
                  x: from.x + ((to.x - from.x) * step) / 5,
                  y: from.y + ((to.y - from.y) * step) / 5,
                }),
                duration: 20,
              });
            }
            from = to;
          }
          await action.up().perform();
        },
        screenshot: async (path) => {
          await browser.saveScreenshot(path);
        },
        log: () => browser.execute(readPageLog, LOG_KEY),
        close,
      });
    },
    async close() {
      await Promise.all([...closers].map((close) => close()));
    },
  });
}
