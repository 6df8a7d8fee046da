import type { OutsideTraffic } from './outside';
import type { PageDriver, PageLog, Point } from './phone';

/** What Playwright's and puppeteer's pages share, as far as a phone uses them. */
export interface DriverPage {
  evaluate(fn: (arg: never) => unknown, arg: unknown): Promise<unknown>;
  goto(url: string): Promise<unknown>;
  reload(): Promise<unknown>;
  goBack(): Promise<unknown>;
  mouse: {
    move(x: number, y: number, options?: { steps?: number }): Promise<void>;
    down(): Promise<void>;
    up(): Promise<void>;
    click(x: number, y: number): Promise<void>;
  };
  screenshot(options: { path: `${string}.png` }): Promise<unknown>;
}

/** A phone a harness opened: its page, what it caught, and how it closes. */
export interface OpenedPhone {
  baseURL: string;
  traffic: OutsideTraffic;
  log: PageLog;
  close(): Promise<void>;
}

/** The phone's driver over a Playwright or puppeteer page; `tapAt` is a click unless a touch screen is given. */
export function driverOverPage(
  page: DriverPage,
  phone: OpenedPhone,
  tapAt: (at: Point) => Promise<void> = ({ x, y }) => page.mouse.click(x, y),
): PageDriver {
  return {
    baseURL: phone.baseURL,
    traffic: phone.traffic,
    run: <A, T>(fn: (arg: A) => T | Promise<T>, arg: A) =>
      page.evaluate(fn as (arg: never) => unknown, arg) as Promise<T>,
    goto: async (path) => {
      await page.goto(`${phone.baseURL}${path}`);
    },
    reload: async () => {
      await page.reload();
    },
    back: async () => {
      await page.goBack();
    },
    tapAt,
    async drag(points) {
      const [first, ...rest] = points;
      await page.mouse.move(first!.x, first!.y);
      await page.mouse.down();
      for (const { x, y } of rest) await page.mouse.move(x, y, { steps: 5 });
      await page.mouse.up();
    },
    screenshot: async (path) => {
      await page.screenshot({ path: path as `${string}.png` });
    },
    log: () => Promise.resolve(phone.log),
    close: () => phone.close(),
  };
}
