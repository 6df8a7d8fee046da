/*
 * Fits the Chromium harness to the engine interface of the shared tests. One browser serves all
 * phones of the engine: open wraps a fresh one in the page driver, and close ends the browser
 * itself.
 */
import { launchBrowser, openPhone } from '../harness';
import type { Engine } from './engine';
import { driverOverPage, type DriverPage } from './page-driver';
import { phoneOver } from './phone';

/** Chromium through Playwright, with a touch screen: taps are touches. */
export async function startChromium(): Promise<Engine> {
  const browser = await launchBrowser();
  return {
    name: 'chromium',
    async open(options) {
      const phone = await openPhone(browser, options);
      const { page } = phone;
      // The driver takes the logs as one object, with the phone's consoleLines under the name
      // lines.
      const log = {
        lines: phone.consoleLines,
        consoleErrors: phone.consoleErrors,
        pageErrors: phone.pageErrors,
      };
      return phoneOver(
        'chromium',
        driverOverPage(page as unknown as DriverPage, { ...phone, log }, ({ x, y }) =>
          page.touchscreen.tap(x, y),
        ),
      );
    },
    close: () => browser.close(),
  };
}
