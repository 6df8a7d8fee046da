/*
 * Renders dashboard cards through DashboardCardView and checks what a tap does for page buttons
 * and links, and which key a card's element carries. The tap tests mount the card as the page of a
 * small navigator, click the button named by the card's title, let the detached work run, then
 * look at the navigator's stack or the fake launcher's record. The platform fake and the
 * navigation service are set up anew before each test, since both are shared through global state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator-view';
import { installFakePlatform } from '../../platform/platform.fake';
import type { FakeUrlLauncher } from '../../platform/device/url-launcher.fake';
import { NAVIGATION_SERVICE, NavigationService } from '../../navigation/navigation-service';
import { linkCard, pageButton, playerPage } from '../testing/shell-fixtures';
import { DashboardCardView } from './dashboard-card-view';
import { appObjects } from '../../core/app-objects';

/**
 * The card has to sit inside a NavigatorView because PageButtonCardView takes its navigator from
 * there. A test that opens another page names that route in extraRoutes, which gives it a plain
 * paragraph as its page; the returned navigator lets the test read the stack.
 */
function showOnPage(node: React.ReactNode, extraRoutes: string[] = []) {
  const navigator = new Navigator({
    routes: new Map([
      ['/dashboard', () => node],
      ...extraRoutes.map((r) => [r, () => <p>{r}</p>] as const),
    ]),
    initialRoute: '/dashboard',
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('card views', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = installFakePlatform().urlLauncher;
    // A new service per test keeps an interceptor added in one test from seeing the navigations of
    // the next.
    appObjects.set(
      NAVIGATION_SERVICE,
      new NavigationService({ logUsageEvent: () => {}, captureException: async () => {} }),
    );
  });

  it('a page button opens its target through the navigation service', async () => {
    const target = playerPage('/audioplayer_1');
    const seen: string[] = [];
    // The interceptor records the route and answers false, and the stack checked below shows that
    // the page still opens after that answer.
    NavigationService.instance.addInterceptor({
      intercept: async (page) => {
        seen.push(page.route);
        return false;
      },
      onNavigated: () => {},
    });
    const navigator = showOnPage(
      <DashboardCardView card={pageButton(target, [3, 1], 'Player')} />,
      ['/audioplayer_1'],
    );
    await userEvent.click(screen.getByRole('button', { name: 'Player' }));
    // The tap handler returns before navigation finishes, because the promise is detached. This
    // empty async act lets the pending steps and the renders they cause settle before the
    // expectations run.
    await act(async () => {});
    expect(seen).toEqual(['/audioplayer_1']);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard', '/audioplayer_1']);
  });

  it('a link card asks to open its URL outside the app', async () => {
    showOnPage(
      <DashboardCardView
        card={linkCard('https://play.google.com/store/apps/dev?id=1', 'Our apps')}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Our apps' }));
    await act(async () => {});
    expect(launcher.launched).toEqual(['https://play.google.com/store/apps/dev?id=1']);
  });

  it('a link card the phone cannot open leaves an uncaught "Could not launch" error', async () => {
    launcher.canLaunchAnswer = () => false;
    const uncaught: unknown[] = [];
    const onRejection = (reason: unknown) => uncaught.push(reason);
    // The link view lets its promise fail unhandled, so the rejection can be observed only at
    // process level.
    process.on('unhandledRejection', onRejection);
    try {
      const navigator = showOnPage(
        <DashboardCardView card={linkCard('https://example.com/x', 'Rate')} />,
      );
      await userEvent.click(screen.getByRole('button', { name: 'Rate' }));
      // Node reports an unhandled rejection after the microtasks have run, so the test waits on a
      // real timer instead of only flushing promises.
      await new Promise((r) => setTimeout(r, 10));
      expect(uncaught.map(String)).toEqual(['Error: Could not launch https://example.com/x']);
      expect(navigator.stack).toHaveLength(1);
    } finally {
      // Removed in finally, so that a failed expectation doesn't leave this listener collecting
      // rejections from later tests.
      process.off('unhandledRejection', onRejection);
    }
  });

  it('keeps each record’s own view key, rebuild after rebuild', () => {
    const a = linkCard('https://example.com/a', 'A');
    const b = linkCard('https://example.com/b', 'B');
    expect(a.key).not.toBe(b.key);
    const view = render(<DashboardCardView card={a} />);
    // Reads the element afresh on each call, so the second check sees the DOM after the rerender.
    const keyOf = () => view.container.querySelector<HTMLElement>('.content-card')!.dataset.cardKey;
    expect(keyOf()).toBe(a.key);
    view.rerender(<DashboardCardView card={a} />);
    expect(keyOf()).toBe(a.key);
  });
});
