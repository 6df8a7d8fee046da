import { describe, expect, it } from 'vitest';
import { engineOfFile } from '../phone/engine';
import { eventually } from '../phone/eventually';
import { TOP, type Phone } from '../phone/phone';

/*
 * What the page, the address, the back button and the media controls show
 * agrees with what the app does, in every engine: after a reload, a deep
 * link, a back on the first frame of a form, a stop from the notification
 * and a track change in the background.
 */

const ROOT = '/dashboard_1696702824_6f0a00a604';
const SOUNDS = '/dashboard_1696703272_075559f5c4';
const PLAYER = '/audioplayer_1696703653_47fc63d022';
const PLAYER_PAGE = `.page-route[data-route="${PLAYER}"]`;
/** Outside the EEA no consent form covers the pages; interstitials never fill, so taps reach the pages. */
const QUIET = { consent: { inEea: false }, ads: { interstitialFillRate: 0 } };

const engine = engineOfFile();

async function noPageErrors(phone: Phone): Promise<void> {
  expect((await phone.log()).pageErrors).toEqual([]);
}

const pathname = (phone: Phone) => phone.run(() => location.pathname, undefined);

/** The address bar's path once it is `path`, as a person reads it after a back. */
async function pathIs(phone: Phone, path: string): Promise<void> {
  await eventually(async () => (await pathname(phone)) === path).catch(async () => {
    throw new Error(`the address stays ${await pathname(phone)}, not ${path}`);
  });
}

/**
 * Reloads once the page has its fonts: Firefox reports the font downloads a
 * reload cuts short as errors of the page.
 */
async function reloadShown(phone: Phone): Promise<void> {
  await phone.run(async () => {
    await document.fonts.ready;
  }, undefined);
  await phone.reload();
}

async function toSounds(phone: Phone): Promise<void> {
  await phone.tap('Dashboard button', TOP);
  await phone.waitForTop(SOUNDS);
}

async function toPlayer(phone: Phone): Promise<void> {
  await toSounds(phone);
  await phone.tap('Pombrel Sounds', TOP);
  await phone.waitForTop(PLAYER);
  await phone.waitFor(`${PLAYER_PAGE} [data-testid="player-body"]`);
}

/** The player page once it shows its sound; in WebKit the cover never replaces its placeholder, so there the title stands for it. */
async function playerShowsSound(phone: Phone): Promise<void> {
  if (phone.engine === 'webkit') await phone.waitFor(`${PLAYER_PAGE} [data-testid="track-title"]`);
  else await phone.waitFor(`${PLAYER_PAGE} [data-testid="cover-art"]`);
}

async function play(phone: Phone): Promise<void> {
  await phone.tap('Play', PLAYER_PAGE);
  await playerShowsSound(phone);
}

describe('the back button after a reload', () => {
  it.each([
    { from: 'the player', reach: toPlayer, below: [ROOT, SOUNDS], at: PLAYER },
    { from: 'the sounds dashboard', reach: toSounds, below: [ROOT], at: SOUNDS },
  ])('walks back from $from through the pages left below it', async ({ reach, below, at }) => {
    const phone = await engine().open({ device: QUIET });
    await phone.waitForTop(ROOT);
    await reach(phone);
    await reloadShown(phone);
    await phone.waitForTop(at);
    for (const route of [...below].reverse()) {
      await phone.back();
      await pathIs(phone, route);
      await phone.waitForTop(route);
      expect(await phone.routes()).toEqual([route]);
      // The screen and the address agree once the back has settled.
      await new Promise((r) => setTimeout(r, 200));
      expect(await phone.attribute(TOP, 'data-route')).toBe(route);
      expect(await pathname(phone)).toBe(route);
    }
    await noPageErrors(phone);
    await phone.close();
  });
});

describe('the back arrow of the only page', () => {
  it.each([
    { how: 'opened by its address', reload: false },
    { how: 'reloaded where it was opened by its address', reload: true },
  ])('leads to the root dashboard from the player $how', async ({ reload }) => {
    const phone = await engine().open({ device: QUIET, path: PLAYER });
    await phone.waitForTop(PLAYER);
    if (reload) {
      await reloadShown(phone);
      await phone.waitForTop(PLAYER);
    }
    await phone.tap('Back', TOP);
    await phone.waitForTop(ROOT);
    await pathIs(phone, ROOT);
    expect(await phone.routes()).toEqual([ROOT]);
    // The root dashboard is the first page: it has no back arrow of its own.
    expect(await phone.hasRole('button', 'Back', TOP)).toBe(false);
    await noPageErrors(phone);
    await phone.close();
  });
});

/**
 * Runs in the page before the app: on the first animation frame in which the
 * consent form is in the document (the frame that draws it) the page goes
 * back, as a person pressing Back the moment the form shows.
 */
function backOnFirstFrameOfForm(): void {
  const look = () => {
    if (document.querySelector('.consent-form')) {
      (window as unknown as { backAtForm: string }).backAtForm = location.pathname;
      history.back();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

describe('Back the moment the consent form shows at a first start', () => {
  it.each([
    { latency: 'its default latency', consent: {} },
    { latency: '0 ms', consent: { latencyMs: 0 } },
  ])('closes the form with $latency and the app stays', async ({ consent }) => {
    // A plain file of the site first, so that a back which leaves the app lands there.
    const phone = await engine().open({
      device: { consent, ads: { interstitialFillRate: 0 } },
      path: '/robots.txt',
      waitForApp: false,
      initScripts: [backOnFirstFrameOfForm],
    });
    const wentBack = () => phone.run(() => 'backAtForm' in window, undefined);
    await phone.goto('/');
    await eventually(wentBack, { timeout: 15000 });
    await phone.waitFor('.consent-form', { hidden: true, timeout: 10000 });
    await phone.waitForTop(ROOT);
    await new Promise((r) => setTimeout(r, 300));
    // Still the same document of the app, on its root dashboard.
    expect(await wentBack()).toBe(true);
    expect(await pathname(phone)).toBe(ROOT);
    expect(await phone.routes()).toEqual([ROOT]);
    await noPageErrors(phone);
    await phone.close();
  });
});

interface NotificationView {
  metadata: { title: string; artwork: { src: string; type?: string }[] } | null;
  playbackState: string;
  positionState: { duration: number; position: number; playbackRate: number } | null;
  /** The browser's own Media Session. */
  browserTitle: string | null;
  browserArtworkType: string | null;
  browserState: string;
}

/** What the media notification shows now, and what the browser's Media Session holds with it. */
function readNotification(): NotificationView {
  const d = (window as unknown as { pombrelDevice: { mediaSession: NotificationView } })
    .pombrelDevice.mediaSession;
  const browser = navigator.mediaSession;
  return JSON.parse(
    JSON.stringify({
      metadata: d.metadata,
      playbackState: d.playbackState,
      positionState: d.positionState,
      browserTitle: browser.metadata?.title ?? null,
      browserArtworkType: browser.metadata?.artwork[0]?.type ?? null,
      browserState: browser.playbackState,
    }),
  ) as NotificationView;
}

const notification = (phone: Phone) => phone.run(readNotification, undefined);

/** Presses a button of the media notification and waits for the app's handler to finish. */
const press = (phone: Phone, action: string, details: Record<string, unknown> = {}) =>
  phone.run(
    ({ action, details }) =>
      (
        window as unknown as {
          pombrelDevice: { mediaSession: { trigger(a: string, d: unknown): Promise<void> } };
        }
      ).pombrelDevice.mediaSession.trigger(action, details),
    { action, details },
  );

/** How many of the elements the app asked to play (since `watchMedia`) sound now: playing and moving on. */
const sounding = (phone: Phone) =>
  phone.run(async () => {
    const played = (window as unknown as { played: HTMLMediaElement[] }).played;
    const before = played.map((e) => e.currentTime);
    await new Promise((r) => setTimeout(r, 400));
    return played.filter((e, i) => !e.paused && e.currentTime > before[i]!).length;
  }, undefined);

describe('the media notification after its Stop', () => {
  it('shows nothing and its Play sounds nothing until the page plays again', async () => {
    const phone = await engine().open({ device: QUIET });
    await phone.waitForTop(ROOT);
    await toPlayer(phone);
    await phone.watchMedia();
    await play(phone);
    await eventually(async () => (await notification(phone)).playbackState === 'playing');
    await press(phone, 'stop');
    await eventually(async () => (await notification(phone)).playbackState === 'none');
    await press(phone, 'play');
    await press(phone, 'nexttrack');
    expect(await sounding(phone)).toBe(0);
    expect(await notification(phone)).toEqual({
      metadata: null,
      playbackState: 'none',
      positionState: null,
      browserTitle: null,
      browserArtworkType: null,
      browserState: 'none',
    });
    // The page says stopped, and its Play starts the sound again, shown in the notification.
    await phone.tap('Play', PLAYER_PAGE);
    await eventually(async () => {
      const s = await notification(phone);
      return (
        s.playbackState === 'playing' &&
        s.metadata?.title === 'Sound 1' &&
        s.browserTitle === 'Sound 1'
      );
    });
    expect(await sounding(phone)).toBe(1);
    await noPageErrors(phone);
    await phone.close();
  });
});

/** Records, at each position the app gives the browser, the title the browser shows with it. */
function watchPositionsInPage(): void {
  const w = window as unknown as { shown: { title: string | null; duration: number }[] };
  w.shown = [];
  const media = navigator.mediaSession;
  const set = media.setPositionState.bind(media);
  media.setPositionState = (state?: MediaPositionState) => {
    if (state?.duration !== undefined)
      w.shown.push({ title: media.metadata?.title ?? null, duration: state.duration });
    set(state);
  };
}

/** Each title with every duration the browser showed beside it, and the duration it showed last. */
function readDurations(): { byTitle: Record<string, number[]>; last: number | null } {
  const shown = (window as unknown as { shown: { title: string | null; duration: number }[] })
    .shown;
  const byTitle: Record<string, number[]> = {};
  for (const { title, duration } of shown) {
    const list = (byTitle[title ?? ''] ??= []);
    const rounded = Math.round(duration * 100) / 100;
    if (!list.includes(rounded)) list.push(rounded);
  }
  return { byTitle, last: shown.at(-1)?.duration ?? null };
}

/** Waits until the notification and the browser show `title` with a picture of `type` and a position. */
async function notificationShows(
  phone: Phone,
  title: string,
  type: string,
): Promise<NotificationView> {
  const seen = new Set<string>();
  const view = await eventually(async () => {
    const s = await notification(phone);
    const { last: browserDuration } = await phone.run(readDurations, undefined);
    seen.add(JSON.stringify({ ...s, browserDuration }));
    return s.metadata?.title === title &&
      s.metadata.artwork[0]?.type === type &&
      (s.positionState?.duration ?? 0) > 0 &&
      s.browserTitle === title &&
      s.browserArtworkType === type &&
      (browserDuration ?? 0) > 0
      ? s
      : undefined;
  }).catch((error: unknown) => {
    throw new Error(
      `${String(error)}; waiting for ${title}, the notification showed ${[...seen].join(', ')}`,
    );
  });
  return view!;
}

describe('the media notification with no player page open', () => {
  it("keeps each new sound's own picture and duration, after Next and at the end of a track", async () => {
    const phone = await engine().open({ device: QUIET });
    await phone.waitForTop(ROOT);
    await toPlayer(phone);
    await phone.run(watchPositionsInPage, undefined);
    await play(phone);
    await notificationShows(phone, 'Sound 1', 'image/jpeg');
    await phone.back();
    await phone.waitForTop(SOUNDS);
    // Sound 2 has no picture of its own: the default art; Sounds 3 and 4 have their covers.
    await press(phone, 'nexttrack');
    await notificationShows(phone, 'Sound 2', 'image/png');
    await press(phone, 'nexttrack');
    const third = await notificationShows(phone, 'Sound 3', 'image/jpeg');
    // Sound 3 plays to its end; the next one comes in by itself.
    await press(phone, 'seekto', { seekTime: third.positionState!.duration - 0.4 });
    await notificationShows(phone, 'Sound 4', 'image/jpeg');
    const { byTitle } = await phone.run(readDurations, undefined);
    expect(Object.keys(byTitle)).toEqual(
      expect.arrayContaining(['Sound 1', 'Sound 2', 'Sound 3', 'Sound 4']),
    );
    // No sound is ever shown with a duration that is not its own.
    for (const [title, seen] of Object.entries(byTitle))
      expect({ title, seen: seen.length }).toEqual({ title, seen: 1 });
    await noPageErrors(phone);
    await phone.close();
  });
});

/** The speed menu's item for `speed`: whether it is shown selected, null while the menu is closed. */
const speedItemSelected = (phone: Phone, speed: string) =>
  phone.run(
    (s) =>
      [...document.querySelectorAll('[role="menuitem"]')]
        .find((el) => el.textContent?.trim() === s)
        ?.classList.contains('Mui-selected') ?? null,
    speed,
  );

/** Escape, as a keyboard's, on what has the focus. */
const pressEscape = (phone: Phone) =>
  phone.run(() => {
    const target = document.activeElement ?? document.body;
    target.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }),
    );
  }, undefined);

describe('the player page opened again while its sound plays', () => {
  it.each([
    { speed: '2x', label: '2.0x', rate: 2 },
    { speed: '0.5x', label: '0.5x', rate: 0.5 },
  ])(
    'shows the speed $speed and the repeat that the sound still has',
    async ({ speed, label, rate }) => {
      const phone = await engine().open({ device: QUIET });
      await phone.waitForTop(ROOT);
      await toPlayer(phone);
      await phone.watchMedia();
      await play(phone);
      await phone.tap('1.0x, Change playback speed', PLAYER_PAGE);
      await phone.tap(speed);
      await phone.waitFor('[role="menuitem"]', { hidden: true });
      await phone.tap('Repeat', PLAYER_PAGE);
      const elements = () =>
        phone.run(
          () =>
            (window as unknown as { played: HTMLMediaElement[] }).played
              .filter((e) => !e.paused)
              .map((e) => ({ rate: e.playbackRate, loop: e.loop })),
          undefined,
        );
      await eventually(async () => (await elements())[0]?.rate === rate);

      await phone.back();
      await phone.waitForTop(SOUNDS);
      await phone.tap('Pombrel Sounds', TOP);
      await phone.waitForTop(PLAYER);
      await playerShowsSound(phone);
      // The sound goes on as it was set.
      expect(await elements()).toEqual([{ rate, loop: true }]);
      await eventually(
        async () => (await phone.text(`${PLAYER_PAGE} [data-testid="speed-label"]`)) === label,
      );
      expect(
        await phone.attribute(`${PLAYER_PAGE} button[aria-label="Repeat"]`, 'aria-pressed'),
      ).toBe('true');
      await phone.tap(`${label}, Change playback speed`, PLAYER_PAGE);
      expect(await eventually(() => speedItemSelected(phone, speed))).toBe(true);
      await pressEscape(phone);
      await phone.waitFor('[role="menuitem"]', { hidden: true });
      // One tap on repeat turns it off, for the page and for the sound.
      await phone.tap('Repeat', PLAYER_PAGE);
      await eventually(async () => (await elements())[0]?.loop === false);
      await noPageErrors(phone);
      await phone.close();
    },
  );
});
