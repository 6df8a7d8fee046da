import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EVERY_SCREEN } from './every-screen';
import { launchBrowser } from './harness';
import { open } from './screens';

/* Every screen of the app checked with axe-core at 360 × 640. */

/**
 * Findings that follow from this app's configuration rather than from its
 * views: each is kept by rule and element, with the reason.
 */
const ALLOWED: readonly { rule: string; selector: string; reason: string }[] = [];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** Serious and critical findings of axe-core on what the page shows now, less the allowed ones. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const targets: string[] = [];
    for (const node of v.nodes) {
      const selector = node.target.join(' ');
      const allowed = ALLOWED.filter((a) => a.rule === v.id).map((a) => a.selector);
      const excused = await page.evaluate(
        ([target, list]) => list.some((a) => document.querySelector(target)?.matches(a) ?? false),
        [selector, allowed] as const,
      );
      if (!excused) targets.push(`${selector} ${node.html.slice(0, 160)}`);
    }
    if (targets.length > 0) findings.push({ rule: v.id, impact: v.impact, targets });
  }
  return findings;
}

describe('axe-core at 360 × 640', () => {
  it.each(EVERY_SCREEN)(
    'finds nothing serious or critical on the $name',
    async ({ options, reach }) => {
      const phone = await open(browser, options);
      try {
        await reach(phone);
        expect(await seriousFindings(phone.page)).toEqual([]);
      } finally {
        await phone.close();
      }
    },
  );
});
