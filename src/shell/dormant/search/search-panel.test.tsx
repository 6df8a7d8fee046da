/*
 * Checks the search panel in two settings. Rendered alone, it is judged by its styles, with fake
 * timers stepping through the delay before it hides. Placed in a navigator, it is judged by who
 * gets the back request: the open panel, a dialog above it, or the page itself. That second group
 * runs on real timers, and its last test goes through the browser's own history. In both groups
 * `deliver` must run after an event before the rendered result is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, Navigator, type RouteBuilder } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator-view';
import { SearchBarController } from './search-bar-controller';
import { CloseSearch, OpenSearch } from './search-bar-events';
import { SearchBarClosed, SearchBarOpen } from './search-bar-state';
import { SearchBarControllerSlot } from './search-controller-slots';
import { SEARCH_PANEL_TRANSITION_MS, SearchPanel } from './search-panel';
import { renderInNavigator } from './search-test-harness';

// Delivers the controller's states; the field, whose code loads at the first open, arrives with them.
const deliver = () =>
  act(async () => {
    // Awaiting the same module that the panel loads lazily lets the field replace its empty
    // fallback before the assertions run.
    await import('./search-field');
  });

/**
 * A height of 80 matches a page toolbar with a top inset of 24, as 56 + 24 = 80.
 */
function panel(controller: SearchBarController) {
  return (
    <SearchBarControllerSlot.Provider value={controller}>
      <SearchPanel onSearch={() => {}} height={80} />
    </SearchBarControllerSlot.Provider>
  );
}

/**
 * The inner box, whose width and visibility change; the outer `search-panel` element keeps its
 * full width throughout.
 */
function panelBox() {
  return screen.getByTestId('search-panel-box');
}

describe('SearchPanel', () => {
  beforeEach(() => {
    // The panel hides through a `setTimeout`, which the tests can then fire without waiting.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is collapsed and out of reach while closed', () => {
    render(panel(new SearchBarController()));
    expect(panelBox()).toHaveStyle({ width: '0%', visibility: 'hidden' });
  });

  it('is its given height, but no taller than the place it is put in', () => {
    // The page toolbar hands it 56 plus the top inset and puts it over the 56-high row only.
    render(panel(new SearchBarController()));
    expect(screen.getByTestId('search-panel')).toHaveStyle({ height: '80px', maxHeight: '100%' });
    expect(panelBox()).toHaveStyle({ height: '100%' });
    // The white bar takes its height from the box, and the box from the outer element. When a
    // 56-high row caps the outer element, the bar therefore shrinks to 56 too instead of staying
    // at 80.
    expect(panelBox().firstElementChild).toHaveStyle({ height: '100%' });
  });

  it('grows to full width over 400 ms on open and collapses on close, hiding once collapsed', async () => {
    const controller = new SearchBarController();
    render(panel(controller));
    controller.add(new OpenSearch());
    await deliver();
    expect(panelBox()).toHaveStyle({ width: '100%', visibility: 'visible' });
    expect(getComputedStyle(panelBox()).transition).toBe(
      'width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)',
    );
    // A query by role skips hidden elements, so finding the field also shows that it is back in
    // the accessibility tree.
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();

    controller.add(new CloseSearch());
    await deliver();
    // The target width changes at once, but the box must stay visible while it shrinks, or the
    // closing animation could not be seen.
    expect(panelBox()).toHaveStyle({ width: '0%', visibility: 'visible' });
    // Advancing by exactly the transition's length fires the hiding timer.
    void act(() => vi.advanceTimersByTime(SEARCH_PANEL_TRANSITION_MS));
    expect(panelBox()).toHaveStyle({ visibility: 'hidden' });
  });

  it("is pinned to the right edge, not to the row's end, which is the left in right-to-left layout", () => {
    render(panel(new SearchBarController()));
    expect(screen.getByTestId('search-panel')).not.toHaveStyle({ justifyContent: 'flex-end' });
    // An auto left margin takes up the free space on the left in either writing direction, while
    // `flex-end` would change sides with it.
    expect(panelBox()).toHaveStyle({ marginLeft: 'auto' });
  });

  it('opens at once when first shown with the search already open', async () => {
    const controller = new SearchBarController();
    // The event comes before the first render, so the panel has to read the open state on mount
    // instead of being told of a change.
    controller.add(new OpenSearch());
    render(panel(controller));
    await deliver();
    expect(panelBox()).toHaveStyle({ width: '100%', visibility: 'visible' });
  });
});

describe('SearchPanel and the back request', () => {
  it('closes the open panel on back and keeps the page', async () => {
    const controller = new SearchBarController();
    const { navigator } = renderInNavigator(panel(controller));
    controller.add(new OpenSearch());
    await deliver();

    // Starts as true, so the false expected below can only have come from `maybePop`.
    let popped = true;
    act(() => {
      popped = navigator.maybePop();
    });
    await deliver();
    // The panel's handler sends the close before it answers, so the controller is already closed
    // by then. It answers from the last rendered state, which is still open, and so keeps the
    // page.
    expect(popped).toBe(false);
    expect(navigator.top?.name).toBe('/search');
    expect(controller.state).toBeInstanceOf(SearchBarClosed);

    // The next back, with the panel closed, leaves the page as usual.
    act(() => {
      popped = navigator.maybePop();
    });
    expect(popped).toBe(true);
    expect(navigator.top?.name).toBe('/home');
  });

  it('still sends the close on back while closed, and the page goes', async () => {
    const controller = new SearchBarController();
    // The spy still calls the real `add`, so the controller behaves as usual.
    const add = vi.spyOn(controller, 'add');
    const { navigator } = renderInNavigator(panel(controller));
    act(() => {
      navigator.maybePop();
    });
    expect(add).toHaveBeenCalledWith(expect.any(CloseSearch));
    expect(navigator.top?.name).toBe('/home');
  });

  it('lets a dialog above the page take the back request first', async () => {
    const controller = new SearchBarController();
    const { navigator } = renderInNavigator(panel(controller));
    controller.add(new OpenSearch());
    await deliver();
    act(() => {
      void navigator.push(new AppRoute('dialog', () => <div>dialog</div>));
    });
    act(() => {
      navigator.maybePop();
    });
    await deliver();
    expect(navigator.top?.name).toBe('/search');
    // The panel's handler sends a close whenever it is asked, so a state that is still open shows
    // that the dialog's route took the request alone.
    expect(controller.state).toBeInstanceOf(SearchBarOpen);
  });

  it('keeps browser history in step when the browser back button closes the panel', async () => {
    // The window's history is shared between tests, so this one sets its own starting address.
    window.history.replaceState(null, '', '/');
    // Made outside the route builder, so building the page again would keep the same controller.
    const controller = new SearchBarController();
    const routes = new Map<string, RouteBuilder>([
      ['/home', () => <div>home page</div>],
      ['/search', () => panel(controller)],
    ]);
    const navigator = new Navigator({ routes, initialRoute: '/home', history: window.history });
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.pushNamed('/search');
    });
    controller.add(new OpenSearch());
    await deliver();

    // `history.back()` reports later through `popstate`, so the wait is set up before the call.
    // Each promise serves one event, and the second back needs a new one.
    const popstate = () =>
      new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    let arrived = popstate();
    window.history.back();
    await act(async () => {
      await arrived;
    });
    await deliver();
    expect(navigator.top?.name).toBe('/search');
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    // The browser had already stepped back from /search, so finding that address again shows that
    // the navigator restored it when the panel took the request.
    expect(window.location.pathname).toBe('/search');

    arrived = popstate();
    window.history.back();
    await act(async () => {
      await arrived;
    });
    // With the panel closed its handler no longer holds the page, so this back moves both the
    // route and the address to /home.
    expect(navigator.top?.name).toBe('/home');
    expect(window.location.pathname).toBe('/home');
    navigator.dispose();
  });
});
