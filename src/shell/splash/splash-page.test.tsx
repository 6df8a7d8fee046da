/*
 * Runs the splash page in a real navigator under fake time and checks the millisecond at which it
 * hands over to the root page. A test first lets the startup gate through with `ready`, then moves
 * time with `elapse`, and may send a remote delay on the way. The end of the splash shows up as a
 * route in `navigations`, because an interceptor catches the navigation and holds it until the
 * test proceeds. The last tests check the background style alone.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setClock } from '../../core/clock';
import { setConsolePrint } from '../../core/log';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator-view';
import { installFakePlatform } from '../../platform/platform.fake';
import type { FakeSystemChrome } from '../../platform/device/system-chrome.fake';
import { EventServiceConfig } from '../../config/event-service-config';
import { EventServiceClient } from '../../reporting/event-service-client';
import { SingleListenerStreamController } from '../../reporting/single-listener-stream';
import { NAVIGATION_SERVICE, NavigationService } from '../../navigation/navigation-service';
import {
  StartupGateController,
  StartupGateControllerSlot,
} from '../startup/startup-gate-controller';
import { dashboardPage, testSplash } from '../testing/shell-fixtures';
import { SplashPage, splashBackground } from './splash-page';
import { AssetImage } from '../../config/asset-image';
import { appObjects } from '../../core/app-objects';

const root = dashboardPage('/dashboard_root');

/** The splash as the first route, under a gate whose check the test answers. */
function showSplash() {
  // Assigned only when the gate asks its second question; calling it before then would throw.
  let letThrough!: () => void;
  const gate = new StartupGateController(
    (() => {
      // Counts the questions of this one gate, so every showSplash starts again with the immediate
      // first answer.
      let asked = 0;
      // The first answer comes at once; the deciding second one when the test says so.
      return () =>
        asked++ === 0
          ? Promise.resolve(false)
          : new Promise<boolean>((r) => (letThrough = () => r(false)));
    })(),
  );
  const navigator = new Navigator({
    routes: new Map([
      ['/splash', () => <SplashPage splash={testSplash} rootPage={root} />],
      [root.route, () => <p>root dashboard</p>],
    ]),
    initialRoute: '/splash',
  });
  render(
    <StartupGateControllerSlot.Provider value={gate}>
      <NavigatorView navigator={navigator} />
    </StartupGateControllerSlot.Provider>,
  );
  // Order matters: the first zero-length advance lets the pending promises run so that
  // `letThrough` exists, and the second lets the page react to the answer before the test goes on.
  const ready = () =>
    act(async () => {
      // The gate asks its second question once the first answer is in.
      await vi.advanceTimersByTimeAsync(0);
      letThrough();
      await vi.advanceTimersByTimeAsync(0);
    });
  return { navigator, ready };
}

/**
 * Wrapped in act so that state updates caused by timers are rendered before the next expectation.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SplashPage', () => {
  let remote: SingleListenerStreamController<number>;
  let held: (() => void)[];
  let navigations: string[];
  let chrome: FakeSystemChrome;
  let fakes: ReturnType<typeof installFakePlatform>;

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    // Reads Date.now at every call, so the app's clock moves together with the fake timers.
    setClock({ now: () => Date.now() });
    fakes = installFakePlatform();
    chrome = fakes.systemChrome;
    remote = new SingleListenerStreamController<number>();
    // Only `splashDelays` is provided; anything else read from this instance would be undefined.
    vi.spyOn(EventServiceClient, 'instance', 'get').mockReturnValue({
      splashDelays: remote.stream,
    } as unknown as EventServiceClient);
    held = [];
    navigations = [];
    const service = new NavigationService({
      logUsageEvent: () => {},
      captureException: async () => {},
    });
    // An interstitial that takes every navigation over and proceeds when the test lets it.
    service.addInterceptor({
      // Returning true claims the navigation, so the splash stays on the stack until the stored
      // `proceed` is called.
      intercept: async (page, proceed) => {
        navigations.push(page.route);
        held.push(proceed);
        return true;
      },
      onNavigated: () => {},
    });
    appObjects.set(NAVIGATION_SERVICE, service);
    // 3000 + half of the 2000 range: the local delay is 4000 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
  });

  afterEach(() => {
    // Also undoes the spies that single tests set on Math.random and on the instance getter.
    vi.restoreAllMocks();
    vi.useRealTimers();
    setClock(null);
  });

  // Ten seconds pass with the gate closed, far more than the 4000 ms delay, so a timer started at
  // mount would already have fired.
  it('counts only from the gate letting the app through', async () => {
    const { ready } = showSplash();
    await elapse(10_000);
    expect(navigations).toEqual([]);
    await ready();
    await elapse(3999);
    expect(navigations).toEqual([]);
    await elapse(1);
    expect(navigations).toEqual([root.route]);
  });

  // The remote delay is measured from the first arming, not from its arrival: 1000 + 1500 ms gives
  // 2500, where a fresh count would end at 3500.
  it('ends at 2500 ms for a remote 2500 ms arriving 1000 ms after the first arming', async () => {
    const { ready } = showSplash();
    await ready();
    await elapse(1000);
    remote.add(2500);
    await elapse(1499);
    expect(navigations).toEqual([]);
    await elapse(1);
    expect(navigations).toEqual([root.route]);
  });

  it('stays, timer spent, while the navigation is held, and ignores later remote delays', async () => {
    const { navigator, ready } = showSplash();
    await ready();
    await elapse(4000);
    expect(navigations).toEqual([root.route]);

    // A delay of 0 would end the splash at once if the page were still listening, which makes a
    // second navigation easy to see.
    remote.add(0);
    await elapse(10_000);
    // No second splash end: the subscription went with the first.
    expect(navigations).toEqual([root.route]);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/splash']);
    // One call with an empty list has hidden the system bars, and they stay hidden while the
    // navigation is held.
    expect(chrome.overlayCalls).toEqual([[]]);

    // Proceeding performs the held navigation: the root page replaces the splash instead of lying
    // on top of it, and both bars come back.
    act(() => held[0]!());
    expect(navigator.stack.map((r) => r.name)).toEqual([root.route]);
    expect(chrome.overlayCalls).toEqual([[], ['top', 'bottom']]);
  });

  describe('with a remote range from the event service', () => {
    /** A real client whose first ping gets `reply`; the splash page listens to its delays. */
    function serveReply(reply: unknown) {
      // The console is silenced for this test only; the shared afterEach does not restore it, so
      // the test does so itself.
      const previousPrint = setConsolePrint(() => {});
      onTestFinished(() => void setConsolePrint(previousPrint));
      // Set before the client is built, so that its first ping already finds this reply.
      fakes.http.handler = () => ({ status: 200, body: JSON.stringify(reply) });
      const client = new EventServiceClient(
        { setMinIntervalMs: () => {} },
        new EventServiceConfig({
          baseUrl: 'https://events.example.com',
          appToken: 'token',
          signingKey: 'key',
          enabled: true,
        }),
      );
      // Overrides the value beforeEach gave the getter, so serveReply has to run before
      // showSplash.
      vi.spyOn(EventServiceClient, 'instance', 'get').mockReturnValue(client);
    }

    // The values lie around the signed 32-bit limit of setTimeout, past which a delay fires almost
    // at once. The check at 9999 ms catches such an early end, the one at 10,000 ms a missing cap.
    it.each([
      ['600000', 600_000, 600_000],
      ['2147483647', 2_147_483_647, 2_147_483_647],
      ['2147483648', 2_147_483_648, 2_147_483_648],
      ['up to 2^32 wide', 0, 2 ** 32 - 1],
    ])('ends within 10 s for a range of %s', async (_case, min, max) => {
      // Draws near the top of each range. The local delay then stays near 5000 ms, so a splash
      // still waiting at 9999 ms must be following the remote value.
      vi.spyOn(Math, 'random').mockReturnValue(0.999999);
      serveReply({ splashDelayMin: min, splashDelayMax: max });
      const { ready } = showSplash();
      await ready();
      await elapse(9999);
      expect(navigations).toEqual([]);
      await elapse(1);
      expect(navigations).toEqual([root.route]);
    });

    // With its minimum above its maximum the range yields no delay, so the splash ends at the
    // local 4000 ms.
    it('keeps the local delay for a reversed range, however large', async () => {
      serveReply({ splashDelayMin: 2_147_483_648, splashDelayMax: 600_000 });
      const { ready } = showSplash();
      await ready();
      await elapse(3999);
      expect(navigations).toEqual([]);
      await elapse(1);
      expect(navigations).toEqual([root.route]);
    });

    // Equal ends leave 8000 as the only possible draw; it is below the 10 s cap and must pass
    // unshortened.
    it('still holds the splash 8 s for an 8,000 ms range', async () => {
      serveReply({ splashDelayMin: 8000, splashDelayMax: 8000 });
      const { ready } = showSplash();
      await ready();
      await elapse(7999);
      expect(navigations).toEqual([]);
      await elapse(1);
      expect(navigations).toEqual([root.route]);
    });
  });
});

describe('splashBackground', () => {
  // A browser that cannot parse image-set drops that declaration and still paints the PNG from
  // `background`.
  it('offers the WebP beside a PNG with the PNG behind it', () => {
    const style = splashBackground(new AssetImage('downloaded_assets/splash_1.png'));
    expect(style.background).toBe('url("/downloaded_assets/splash_1.png")');
    expect(style.backgroundImage).toBe(
      'image-set(url("/downloaded_assets/splash_1.webp") type("image/webp"), url("/downloaded_assets/splash_1.png") type("image/png"))',
    );
    expect(style.backgroundSize).toBe('cover');
  });

  // With a single source there is nothing to fall back from, so `background` stays unset.
  it('keeps any other picture as configured', () => {
    const style = splashBackground(new AssetImage('downloaded_assets/splash_1.jpg'));
    expect(style.backgroundImage).toBe('url("/downloaded_assets/splash_1.jpg")');
    expect(style.background).toBeUndefined();
  });
});
