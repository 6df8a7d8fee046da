/*
 * Checks how a dashboard's item references become card objects and when the result is kept on the
 * page. The shared setup spreads the cards over two page entries, and the tests then vary the page
 * list, the owner route and the card key.
 */
import { describe, expect, it } from 'vitest';
import {
  dashboardPage,
  entryFor,
  linkCard,
  pageButton,
  playerPage,
  ref,
} from '../testing/shell-fixtures';
import { resolveDashboardCards } from './resolve-dashboard-cards';

/**
 * The items name the dashboard's own link card first and the player's button second, while the
 * entries stand the other way round, so the expected order can only come from the items.
 */
function soundsSetUp() {
  const player = playerPage('/audioplayer_1');
  const sounds = dashboardPage('/dashboard_sounds', {
    columns: 3,
    items: [ref('/dashboard_sounds', 'linkcard_1'), ref('/audioplayer_1', '/dashboard_sounds')],
  });
  const link = linkCard('https://example.com/store');
  const button = pageButton(player);
  const pages = [
    entryFor(player, { '/dashboard_sounds': button }),
    entryFor(sounds, { linkcard_1: link }),
  ];
  return { sounds, pages, link, button };
}

describe('resolveDashboardCards', () => {
  it('finds each card in the entry that owns it, in item order', () => {
    const { sounds, pages, link, button } = soundsSetUp();
    expect(resolveDashboardCards(sounds, pages)).toEqual([link, button]);
  });

  it('resolves once and returns the same list object on every later visit', () => {
    const { sounds, pages } = soundsSetUp();
    const first = resolveDashboardCards(sounds, pages);
    // Even a different page list cannot change what the first visit resolved.
    const second = resolveDashboardCards(sounds, []);
    // With no pages to search, a fresh lookup would throw, so identity here proves the cached list
    // was returned.
    expect(second).toBe(first);
    expect(sounds.cardCache).toBe(first);
  });

  it('fails for an owner that names no page and caches nothing', () => {
    const broken = dashboardPage('/dashboard_x', { items: [ref('/missing', 'card')] });
    expect(() => resolveDashboardCards(broken, [entryFor(broken)])).toThrow(/No element/);
    // The throw comes before the cache is filled, so a later call searches again.
    expect(broken.cardCache).toBeUndefined();
  });

  it('leaves out a key the owner does not hold', () => {
    const { sounds, pages, button } = soundsSetUp();
    const partial = dashboardPage('/dashboard_p', {
      items: [ref('/dashboard_sounds', 'nope'), ref('/audioplayer_1', '/dashboard_sounds')],
    });
    // The first entry with a matching route is used, so the appended second entry for the sounds
    // page is not consulted.
    expect(resolveDashboardCards(partial, [...pages, entryFor(sounds)])).toEqual([button]);
  });
});
