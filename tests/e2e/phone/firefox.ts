import { launchFirefox, openPhone } from '../firefox/harness';
import type { Engine } from './engine';
import { driverOverPage, type DriverPage } from './page-driver';
import { phoneOver } from './phone';

/** Firefox through puppeteer over WebDriver BiDi: no touch, so taps are the pointer's clicks. */
export async function startFirefox(): Promise<Engine> {
  const browser = await launchFirefox();
  return {
    name: 'firefox',
    async open(options) {
      const phone = await openPhone(browser, options);
      return phoneOver('firefox', driverOverPage(phone.page as unknown as DriverPage, phone));
    },
    close: () => browser.close(),
  };
}
