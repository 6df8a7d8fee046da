import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, launchBrowser, openPhone, type Phone } from './harness';

const ROOT = '/dashboard_1696702824_6f0a00a604';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The launch screen goes when React first shows the root view, which start-up does only after the ads. */
async function rootViewShown(phone: Phone): Promise<void> {
  await phone.page.waitForSelector('#root > .launch-screen', { state: 'detached', timeout: 15000 });
}

interface EnvelopeItem {
  type: string;
  payload: Record<string, unknown>;
}

/** A Sentry envelope: a header line, then item-header and payload lines in pairs. */
function envelopeItems(envelope: string): EnvelopeItem[] {
  const lines = envelope.split('\n').filter((line) => line.trim() !== '');
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] ?? '{}') as { type: string };
    let payload: Record<string, unknown> = {};
    try {
      payload = JSON.parse(lines[i + 1] ?? '{}') as Record<string, unknown>;
    } catch {
      // Attachments need not be JSON; nothing here reads them.
    }
    items.push({ type: header.type, payload });
  }
  return items;
}

describe('start-up', () => {
  it('starts through main to the root view with no error in the console', async () => {
    const phone = await openPhone(browser, { waitForApp: false });
    await rootViewShown(phone);
    // Let the work after the first frame (Firebase start, analytics, first ping) settle.
    await phone.page.waitForTimeout(500);
    expect(phone.consoleErrors).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('sends an uncaught error to Sentry with the release, the user and the four tags', async () => {
    // The simulated device raises the sample rate, so the one error is sure to be sent.
    const phone = await openPhone(browser, {
      waitForApp: false,
      device: { crashReport: { sampleRate: 1 } },
    });
    await rootViewShown(phone);
    await phone.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('uncaught in the browser test');
      });
    });
    const event = await eventually(() =>
      phone.traffic.envelopes
        .flatMap(envelopeItems)
        .find(
          (item) =>
            item.type === 'event' &&
            JSON.stringify(item.payload).includes('uncaught in the browser test'),
        ),
    );
    if (!event) throw new Error('no event envelope');
    const payload = event.payload as {
      release: string;
      user: { id: string };
      tags: Record<string, string>;
    };
    expect(payload.release).toBe('com.halvern.pombrel+1.0.0+1004@2.70.13');
    expect(payload.user.id).toMatch(/^\d{5}$/);
    expect(payload.tags).toMatchObject({
      builderVersion: '2.70.13',
      appId: 'com.halvern.pombrel',
      appVersion: '1.0.0',
      versionCode: '1004',
    });
    expect(payload.tags).not.toHaveProperty('activity');
    await phone.close();
  });

  it('keeps the launch screen while the ads start waits its 3 s for a silent ads SDK, then runs the app', async () => {
    const phone = await openPhone(browser, {
      waitForApp: false,
      device: { consent: { inEea: false }, ads: { initLatencyMs: -1 } },
    });
    // Read in the page at the first frame without the launch screen, so no round trip adds to it.
    const shown = await phone.page.waitForFunction(
      () => (document.querySelector('#root > .launch-screen') ? false : performance.now()),
      null,
      { polling: 'raf', timeout: 15000 },
    );
    expect(await shown.jsonValue()).toBeGreaterThanOrEqual(3000);
    await phone.page.waitForSelector(`.page-route[aria-hidden="false"][data-route="${ROOT}"]`, {
      timeout: 15000,
    });
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('runs without ads on a phone below SDK level 20, and still pings the event service', async () => {
    const phone = await openPhone(browser, {
      device: { consent: { inEea: false }, device: { sdkLevel: 19 } },
    });
    await phone.page.waitForSelector(`.page-route[aria-hidden="false"][data-route="${ROOT}"]`, {
      timeout: 15000,
    });
    expect(phone.traffic.pings.length).toBeGreaterThanOrEqual(1);
    // Long enough for a test banner to arrive where ads run.
    await phone.page.waitForTimeout(1500);
    await expect(phone.page.locator('.test-banner-ad').count()).resolves.toBe(0);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });
});
