/*
 * Mounts whole page frames inside a real navigator and checks what the page's settings turn on:
 * the leading button, title, toolbar, safe area, banner and theme. `showFramed` builds the
 * providers and routes that the frame reads from, and hands back the navigator so that a test can
 * pop or reopen the page. The last group runs on fake timers, because the rating check waits for
 * an animation frame after each build.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyPageConfig } from '../../config/page-entry';
import { ProviderScope } from '../../core/provider-scope';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator-view';
import { installFakePlatform } from '../../platform/platform.fake';
import { AppConfigProvider } from '../../ui/app-config-scope';
import { PageOverlayController, PageOverlayControllerSlot } from '../page-overlay';
import { RatingService } from '../../ads/rating-service';
import { aboutPage, appConfigWith, entryFor, playerPage } from '../testing/shell-fixtures';
import { PageFrame } from './page-frame';
import { audioPlayerTheme } from '../../ui/themes/page-themes';
import { baseTheme } from '../../ui/themes/base-theme';

// A plain marker takes the place of the real banner slot, so the tests can count it without
// loading any ad code.
vi.mock('../../ads/banner-slot', () => ({
  BannerSlot: () => <div data-testid="banner">banner</div>,
}));

/** Shows `page` in its frame, optionally over another page, and returns the navigator. */
function showFramed(
  page: AnyPageConfig,
  { below, body = <p>page body</p> }: { below?: boolean; body?: ReactNode } = {},
) {
  const routes = new Map<string, () => ReactNode>([
    ['/below', () => <p>below</p>],
    [page.route, () => <PageFrame page={page} body={body} />],
  ]);
  // With `below` the framed page is pushed over another one, which gives it something to go back
  // to; without it the page is the only entry in the stack.
  const navigator = new Navigator({ routes, initialRoute: below ? '/below' : page.route });
  if (below) void navigator.pushNamed(page.route);
  render(
    <ProviderScope>
      <AppConfigProvider value={appConfigWith([entryFor(page)], page.route)}>
        <PageOverlayControllerSlot.Provider value={new PageOverlayController({} as never)}>
          <NavigatorView navigator={navigator} />
        </PageOverlayControllerSlot.Provider>
      </AppConfigProvider>
    </ProviderScope>,
  );
  return navigator;
}

/**
 * Matches the label's ending, as its beginning depends on the kind of page.
 */
const framed = () => screen.getByRole('region', { name: /page$/ });

describe('PageFrame', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  // Type "none" hides the leading control altogether. The other types here have no drawer, so the
  // control falls back to a back button, which needs a page below: "backButton" with nothing below
  // gives no button.
  it.each([
    ['none', true, []],
    ['backButton', true, ['Back']],
    ['null', true, ['Back']],
    ['backButton', false, []],
  ] as const)('navigation type %s over a page: %s gives %j', (navigationType, below, buttons) => {
    showFramed(playerPage('/audioplayer_1', { navigationType, searchEnabled: true }), { below });
    // Only the toolbar row is searched, so buttons elsewhere in the frame do not count.
    const toolbar = framed().querySelector<HTMLElement>('.toolbar-row')!;
    expect(
      within(toolbar)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(buttons);
  });

  it('gives every opening of a page the one theme object, the page theme over the app theme', async () => {
    const seen: Theme[] = [];
    function ThemeProbe() {
      const theme = useTheme();
      // Runs at mount and again only if the theme object changes, so each entry in `seen` stands
      // for a new mount or a new theme.
      useEffect(() => void seen.push(theme), [theme]);
      return null;
    }
    const page = playerPage('/audioplayer_1', { searchEnabled: false, theme: audioPlayerTheme() });
    const navigator = showFramed(page, { below: true, body: <ThemeProbe /> });
    await screen.findByRole('region', { name: /page$/ });
    // Popping unmounts the frame, so the push below mounts a new one instead of updating the old.
    act(() => void navigator.pop());
    expect(screen.queryByRole('region', { name: /page$/ })).toBeNull();
    act(() => void navigator.pushNamed(page.route));
    await screen.findByRole('region', { name: /page$/ });
    // Two openings give two entries, so the theme did not change while either was open. Both
    // entries are one object because `nestedTheme` keeps the merged theme for each outer theme.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    // The page theme is spread last in the merge, so its `app` part replaces the one from the
    // outer theme.
    expect(seen[0]!.app).toBe(page.theme);
    expect(seen[0]!.app).not.toBe(baseTheme());
  });

  it('goes back with its back button', async () => {
    const navigator = showFramed(
      playerPage('/audioplayer_1', { navigationType: 'backButton', searchEnabled: true }),
      {
        below: true,
      },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/below']);
  });

  it('gives a drawer page the menu button that opens the drawer', async () => {
    showFramed(playerPage('/audioplayer_1', { navigationType: 'drawer', searchEnabled: true }), {
      below: true,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByText('Header Title')).toBeInTheDocument();
  });

  it.each([
    [true, 'Player'],
    [false, ''],
  ])('shows the title when showTitle is %s', (showTitle, text) => {
    showFramed(playerPage('/audioplayer_1', { title: 'Player', showTitle, searchEnabled: true }));
    expect(framed().querySelector('.title-slot')!.textContent).toBe(text);
  });

  it('labels the frame by page kind', () => {
    showFramed(aboutPage('/about', { searchEnabled: true }));
    expect(screen.getByRole('region', { name: 'About page' })).toBeInTheDocument();
  });

  it('without search has no toolbar, keeps the body in the safe area and the overlay on top', () => {
    showFramed(playerPage('/audioplayer_1', { searchEnabled: false }));
    const frame = framed();
    expect(frame.querySelector('.page-toolbar')).toBeNull();
    expect(screen.getByText('page body').closest('.safe-area')).not.toBeNull();
    const body = frame.querySelector('.page-body')!;
    // The overlay's box must be the last child of the body: among positioned siblings with no
    // z-index, the later one is painted on top.
    expect(body.lastElementChild!.querySelector('.page-overlay-slot')).not.toBeNull();
  });

  it('with search shows the toolbar and the body outside the safe area', () => {
    showFramed(playerPage('/audioplayer_1', { searchEnabled: true }));
    expect(framed().querySelector('.page-toolbar')).not.toBeNull();
    // With search the column makes room for the top inset in its bar height, so the body is not
    // wrapped in the safe area.
    expect(screen.getByText('page body').closest('.safe-area')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('places the banner slot when showBanner is %s', (showBanner, count) => {
    showFramed(playerPage('/audioplayer_1', { showBanner }));
    expect(screen.queryAllByTestId('banner')).toHaveLength(count);
    const bottom = framed().querySelector<HTMLElement>('.page-bottom-bar')!;
    // A page without a banner still has a child in its bottom bar, an empty box that takes no
    // room.
    if (!showBanner) expect(bottom.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
  });
});

describe('PageFrame rating check', () => {
  beforeEach(() => {
    installFakePlatform();
    // With fake timers the next frame comes only when a test asks for it, so the moment before it
    // can be checked too.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('asks the rating service after the next frame of every build', async () => {
    const asked = vi
      .spyOn(RatingService.instance, 'maybeShowRatingDialog')
      .mockImplementation(() => {});
    const page = playerPage('/audioplayer_1');
    const navigator = showFramed(page);
    expect(asked).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersToNextFrame());
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenLastCalledWith({ navigator });
  });

  // Builds before the same frame are not merged into one request: the first build and two rebuilds
  // give three calls.
  it('asks once per build, even for builds before the same frame', async () => {
    const asked = vi
      .spyOn(RatingService.instance, 'maybeShowRatingDialog')
      .mockImplementation(() => {});
    const page = playerPage('/audioplayer_1');
    // Set during render, so that the test can trigger a new build of the frame from outside the
    // component.
    let rebuild!: () => void;
    function Rebuilding() {
      const [n, setN] = useState(0);
      rebuild = () => setN((v) => v + 1);
      return <PageFrame page={page} body={<p>build {n}</p>} />;
    }
    const navigator = new Navigator({
      routes: new Map([[page.route, () => <Rebuilding />]]),
      initialRoute: page.route,
    });
    render(
      <ProviderScope>
        <AppConfigProvider value={appConfigWith([entryFor(page)], page.route)}>
          <PageOverlayControllerSlot.Provider value={new PageOverlayController({} as never)}>
            <NavigatorView navigator={navigator} />
          </PageOverlayControllerSlot.Provider>
        </AppConfigProvider>
      </ProviderScope>,
    );
    // Each `act` flushes its own update. Both calls inside one `act` would be batched into a
    // single build, and the count below would be 2.
    act(() => rebuild());
    act(() => rebuild());
    expect(asked).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersToNextFrame());
    expect(asked).toHaveBeenCalledTimes(3);
  });
});
