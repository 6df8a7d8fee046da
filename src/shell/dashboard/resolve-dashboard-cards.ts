import type { DashboardCard } from '../../config/dashboard-card';
import type { DashboardPageConfig } from '../../config/dashboard-page-config';
import type { AnyPageEntry } from '../../config/page-entry';
import { developerLog } from '../../core/log';

/**
 * The dashboard's cards, found through its item references in the page
 * entries that own them. Resolved once per run: later calls return the
 * cached list itself, so every visit shows the same card objects.
 */
export function resolveDashboardCards(
  page: DashboardPageConfig,
  pages: readonly AnyPageEntry[],
): readonly DashboardCard[] {
  const cached = page.cardCache;
  if (cached) return cached;
  const cards: DashboardCard[] = [];
  for (const item of page.items) {
    const entry = pages.find((e) => e.page.route === item.ownerRoute);
    if (!entry) throw new Error(`Bad state: No element for the card owner ${item.ownerRoute}`);
    const card = entry.cards.get(item.cardKey);
    if (card) cards.push(card);
    // A missing key is a configuration fault; the other cards still show.
    else developerLog(`No card ${item.cardKey} in ${item.ownerRoute}`, { name: 'dashboard' });
  }
  return page.fillCardCache(cards);
}
