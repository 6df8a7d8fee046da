/**
 * Which views a state change re-renders, measured with React's Profiler
 * around the views that must stay put. A profiler reports every commit
 * inside it, so each wraps one view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ComponentType, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useControllerState } from '../core/controller-bindings';
import { ProviderScope } from '../core/provider-scope';
import { StateController } from '../core/state-controller';
import { AudioStatus } from '../playback/status/audio-status';
import {
  AudioStatusController,
  AudioStatusControllerSlot,
} from '../playback/status/audio-status-controller';
import { FakeCrashReporter } from '../platform/analytics/crash-reporter.fake';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorView, showOverlayRoute } from '../platform/navigator/navigator-view';
import { installFakePlatform } from '../platform/platform.fake';
import { FakeRatingPrompt } from '../platform/ads/rating-prompt.fake';
import { AppConfigProvider } from '../ui/app-config-scope';
import { buildRouteObservers, buildRouteTable } from './app-view';
import { PageFrame } from './frame/page-frame';
import { PageOverlayController, PageOverlayControllerSlot } from './page-overlay';
import { miniApp } from './testing/app-fixture';
import { playerPage } from './testing/shell-fixtures';

const updates = new Map<string, number>();

function counted<P extends object>(id: string, View: ComponentType<P>): ComponentType<P> {
  return function Counted(props: P) {
    return (
      <Profiler
        id={id}
        onRender={(_id, phase) => {
          if (phase !== 'mount') updates.set(id, (updates.get(id) ?? 0) + 1);
        }}
      >
        <View {...props} />
      </Profiler>
    );
  };
}

vi.mock('./cards/dashboard-card-view', async (importOriginal) => {
  const real = await importOriginal<typeof import('./cards/dashboard-card-view')>();
  return { DashboardCardView: counted('card', real.DashboardCardView) };
});
vi.mock('./frame/standard-toolbar', async (importOriginal) => {
  const real = await importOriginal<typeof import('./frame/standard-toolbar')>();
  return { StandardToolbar: counted('toolbar', real.StandardToolbar) };
});
vi.mock('./dashboard/dashboard-page', async (importOriginal) => {
  const real = await importOriginal<typeof import('./dashboard/dashboard-page')>();
  return { DashboardPage: counted('dashboard page', real.DashboardPage) };
});
vi.mock('../ads/banner-slot', async (importOriginal) => {
  const real = await importOriginal<typeof import('../ads/banner-slot')>();
  return { ...real, BannerSlot: counted('banner', real.BannerSlot) };
});

function showRoutes(initialRoute: string, status = new AudioStatusController()) {
  const { config, routes } = miniApp();
  const navigator = new Navigator({
    routes: buildRouteTable(config),
    initialRoute,
    observers: buildRouteObservers(config, status),
  });
  render(
    <ProviderScope>
      <AppConfigProvider value={config}>
        <AudioStatusControllerSlot.Provider value={status}>
          <NavigatorView navigator={navigator} />
        </AudioStatusControllerSlot.Provider>
      </AppConfigProvider>
    </ProviderScope>,
  );
  return { navigator, routes, status };
}

describe('render scope', () => {
  beforeEach(() => {
    updates.clear();
    installFakePlatform({
      crashReporter: new FakeCrashReporter(),
      ratingPrompt: new FakeRatingPrompt(),
    });
  });

  it('scrolling a dashboard re-renders its bar while it fades, and never its cards', () => {
    const { routes } = miniApp();
    showRoutes(routes.sounds);
    const list = document.querySelector<HTMLElement>('.dashboard-nested-scroll')!;
    const scrollTo = (offset: number) => {
      Object.defineProperty(list, 'scrollTop', { value: offset, configurable: true });
      fireEvent.scroll(list);
    };

    const opacity = () =>
      document.querySelector<HTMLElement>('.collapsing-app-bar-header')!.dataset.toolbarOpacity;
    act(() => scrollTo(28.01));
    expect(opacity()).toBe('0.5');
    const whileFading = updates.get('toolbar') ?? 0;
    expect(whileFading).toBe(1);

    // Past the bar's height nothing that the bar shows changes any more, until the list slides under it.
    act(() => scrollTo(70));
    act(() => scrollTo(120));
    expect(opacity()).toBe('0');
    expect(updates.get('toolbar')).toBe(whileFading + 1);
    expect(
      document.querySelector<HTMLElement>('.collapsing-app-bar-header')!.dataset.elevation,
    ).toBe('4');
    expect(updates.get('card')).toBeUndefined();
  });

  it('opening a dialog and clearing a stopped audio status re-render no page', async () => {
    const { routes } = miniApp();
    const status = new AudioStatusController();
    status.emit(new AudioStatus('stopped'));
    const { navigator } = showRoutes(routes.root, status);
    await act(async () => {});
    updates.clear();

    await act(async () => {
      void showOverlayRoute(navigator, 'dialog', () => <p>A dialog</p>);
    });
    expect(screen.getByText('A dialog')).toBeInTheDocument();
    expect(status.state.activeRoute).toBe('');
    expect(updates.get('dashboard page')).toBeUndefined();
    expect(updates.get('card')).toBeUndefined();
  });
});

describe('render scope of the page frame', () => {
  beforeEach(() => {
    updates.clear();
    installFakePlatform({
      crashReporter: new FakeCrashReporter(),
      ratingPrompt: new FakeRatingPrompt(),
    });
  });

  class Player extends StateController<{ position: number; title: string }> {}

  function Seek({ player }: { player: Player }): ReactNode {
    const { position } = useControllerState(player, (a, b) => a.position !== b.position);
    return <span>at {position}</span>;
  }

  function Title({ player }: { player: Player }): ReactNode {
    const { title } = useControllerState(player, (a, b) => a.title !== b.title);
    return <span>{title}</span>;
  }

  it('a position tick re-renders the seek view only: not the title, the toolbar or the banner', async () => {
    const { config } = miniApp();
    const player = new Player({ position: 0, title: 'Sound 1' });
    const page = playerPage('/audioplayer_1', {
      navigationType: 'backButton',
      searchEnabled: true,
      showBanner: true,
    });
    const CountedSeek = counted('seek', Seek);
    const CountedTitle = counted('title', Title);
    const navigator = new Navigator({
      routes: new Map([
        [
          '/audioplayer_1',
          () => (
            <PageFrame
              page={page}
              body={
                <>
                  <CountedTitle player={player} />
                  <CountedSeek player={player} />
                </>
              }
            />
          ),
        ],
      ]),
      initialRoute: '/audioplayer_1',
    });
    render(
      <ProviderScope>
        <AppConfigProvider value={config}>
          <PageOverlayControllerSlot.Provider value={new PageOverlayController({} as never)}>
            <NavigatorView navigator={navigator} />
          </PageOverlayControllerSlot.Provider>
        </AppConfigProvider>
      </ProviderScope>,
    );
    await act(async () => {});
    updates.clear();

    for (const position of [200_000, 400_000, 600_000]) {
      await act(async () => player.emit({ ...player.state, position }));
    }
    expect(screen.getByText('at 600000')).toBeInTheDocument();
    expect(updates.get('seek')).toBe(3);
    expect(updates.get('title')).toBeUndefined();
    expect(updates.get('toolbar')).toBeUndefined();
    expect(updates.get('banner')).toBeUndefined();
  });
});
