import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, launchBrowser } from './harness';
import { open, play, PLAYER, ROOT, SOUNDS, toPlayer, toSounds, top, waitForTop } from './screens';

/*
 * What the page, the back button and the media controls show agrees with
 * what the app does: after a reload, a deep link, a back on the first frame
 * of a form, a stop from the notification and a track change in the
 * background.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function routes(page: Page): Promise<(string | null)[]> {
  return page
    .locator('.page-route')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
}

/** The address bar's path once it is `path`, as a person reads it after a back. */
async function pathIs(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => location.pathname === p, path, { timeout: 10000 });
}

describe('the back button after a reload', () => {
  it.each([
    { from: 'the player', reach: toPlayer, below: [ROOT, SOUNDS], at: PLAYER },
    { from: 'the sounds dashboard', reach: toSounds, below: [ROOT], at: SOUNDS },
  ])('walks back from $from through the pages left below it', async ({ reach, below, at }) => {
    const phone = await open(browser);
    try {
      const { page } = phone;
      await waitForTop(page, ROOT);
      await reach(page);
      await page.reload();
      await waitForTop(page, at);
      for (const route of [...below].reverse()) {
        await page.goBack();
        await pathIs(page, route);
        await waitForTop(page, route);
        expect(await routes(page)).toEqual([route]);
        // The screen and the address agree once the back has settled.
        await page.waitForTimeout(200);
        expect(await top(page).getAttribute('data-route')).toBe(route);
        expect(new URL(page.url()).pathname).toBe(route);
      }
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

describe('the back arrow of the only page', () => {
  it.each([
    { how: 'opened by its address', reload: false },
    { how: 'reloaded where it was opened by its address', reload: true },
  ])('leads to the root dashboard from the player $how', async ({ reload }) => {
    const phone = await open(browser, { path: PLAYER });
    try {
      const { page } = phone;
      await waitForTop(page, PLAYER);
      if (reload) {
        await page.reload();
        await waitForTop(page, PLAYER);
      }
      await top(page).getByRole('button', { name: 'Back', exact: true }).click();
      await waitForTop(page, ROOT);
      await pathIs(page, ROOT);
      expect(await routes(page)).toEqual([ROOT]);
      // The root dashboard is the first page: it has no back arrow of its own.
      expect(await top(page).getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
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
    const phone = await open(browser, {
      device: { consent, ads: { interstitialFillRate: 0 } },
      path: '/robots.txt',
      waitForApp: false,
    });
    try {
      const { page } = phone;
      await page.context().addInitScript(backOnFirstFrameOfForm);
      await page.goto('/');
      await page.waitForFunction(() => 'backAtForm' in window, undefined, { timeout: 15000 });
      await page.locator('.consent-form').waitFor({ state: 'detached', timeout: 10000 });
      await waitForTop(page, ROOT);
      await page.waitForTimeout(300);
      // Still the same document of the app, on its root dashboard.
      expect(await page.evaluate(() => 'backAtForm' in window)).toBe(true);
      expect(new URL(page.url()).pathname).toBe(ROOT);
      expect(await routes(page)).toEqual([ROOT]);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

interface SessionView {
  metadata: { title: string; artwork: { src: string; type?: string }[] } | null;
  playbackState: string;
  positionState: { duration: number; position: number; playbackRate: number } | null;
}

/** What the media notification shows now. */
const session = (page: Page) =>
  page.evaluate(() => {
    const d = (window as unknown as { pombrelDevice: { mediaSession: SessionView } }).pombrelDevice
      .mediaSession;
    return JSON.parse(
      JSON.stringify({
        metadata: d.metadata,
        playbackState: d.playbackState,
        positionState: d.positionState,
      }),
    ) as SessionView;
  });

/** Presses a button of the media notification, as the browser's media controls do. */
const pressNotification = (page: Page, action: string) =>
  page.evaluate(
    (a) =>
      (
        window as unknown as {
          pombrelDevice: { mediaSession: { trigger(a: string): Promise<void> } };
        }
      ).pombrelDevice.mediaSession.trigger(a),
    action,
  );

/** Keeps every audio element the app asks to play, so a test can tell which ones sound. */
async function watchAudio(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __played: HTMLMediaElement[] };
    w.__played = [];
    const original = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!w.__played.includes(this)) w.__played.push(this);
      return original.call(this);
    };
  });
}

/** The elements that sound now: playing and moving on. */
const sounding = (page: Page) =>
  page.evaluate(async () => {
    const played = (window as unknown as { __played: HTMLMediaElement[] }).__played;
    const before = played.map((e) => e.currentTime);
    await new Promise((r) => setTimeout(r, 400));
    return played.filter((e, i) => !e.paused && e.currentTime > before[i]!).length;
  });

describe('the media notification after its Stop', () => {
  it('shows nothing and its Play sounds nothing until the page plays again', async () => {
    const phone = await open(browser);
    try {
      const { page } = phone;
      await waitForTop(page, ROOT);
      const player = await toPlayer(page);
      await watchAudio(page);
      await play(page, player);
      await eventually(async () => (await session(page)).playbackState === 'playing');
      await pressNotification(page, 'stop');
      await eventually(async () => (await session(page)).playbackState === 'none');
      await pressNotification(page, 'play');
      await pressNotification(page, 'nexttrack');
      expect(await sounding(page)).toBe(0);
      expect(await session(page)).toEqual({
        metadata: null,
        playbackState: 'none',
        positionState: null,
      });
      // The page says stopped, and its Play starts the sound again, shown in the notification.
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await eventually(async () => {
        const s = await session(page);
        return s.playbackState === 'playing' && s.metadata?.title === 'Sound 1';
      });
      expect(await sounding(page)).toBe(1);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

/** Records, at each position the app gives the browser, the title the browser shows with it. */
async function watchPositions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __shown: { title: string | null; duration: number }[] };
    w.__shown = [];
    const media = navigator.mediaSession;
    const set = media.setPositionState.bind(media);
    media.setPositionState = (state?: MediaPositionState) => {
      if (state?.duration !== undefined)
        w.__shown.push({ title: media.metadata?.title ?? null, duration: state.duration });
      set(state);
    };
  });
}

/** Each title with every duration the browser showed beside it. */
const durationsByTitle = (page: Page) =>
  page.evaluate(() => {
    const shown = (window as unknown as { __shown: { title: string | null; duration: number }[] })
      .__shown;
    const byTitle: Record<string, number[]> = {};
    for (const { title, duration } of shown) {
      const list = (byTitle[title ?? ''] ??= []);
      const rounded = Math.round(duration * 100) / 100;
      if (!list.includes(rounded)) list.push(rounded);
    }
    return byTitle;
  });

/** Waits until the notification shows `title` with a picture of `type` and a position. */
async function notificationShows(page: Page, title: string, type: string): Promise<SessionView> {
  let last: SessionView | undefined;
  return eventually(async () => {
    const s = await session(page);
    last = s;
    return s.metadata?.title === title &&
      s.metadata.artwork[0]?.type === type &&
      (s.positionState?.duration ?? 0) > 0
      ? s
      : undefined;
  }).catch((error: unknown) => {
    throw new Error(
      `${String(error)}; waiting for ${title}, the notification shows ${JSON.stringify(last)}`,
    );
  }) as Promise<SessionView>;
}

describe('the media notification with no player page open', () => {
  it("keeps each new sound's own picture and duration, after Next and at the end of a track", async () => {
    const phone = await open(browser);
    try {
      const { page } = phone;
      await waitForTop(page, ROOT);
      const player = await toPlayer(page);
      await watchPositions(page);
      await play(page, player);
      await notificationShows(page, 'Sound 1', 'image/jpeg');
      await page.goBack();
      await waitForTop(page, SOUNDS);
      // Sound 2 has no picture of its own: the default art; Sounds 3 and 4 have their covers.
      await pressNotification(page, 'nexttrack');
      await notificationShows(page, 'Sound 2', 'image/png');
      await pressNotification(page, 'nexttrack');
      const third = await notificationShows(page, 'Sound 3', 'image/jpeg');
      // Sound 3 plays to its end; the next one comes in by itself.
      await page.evaluate(
        (t) =>
          (
            window as unknown as {
              pombrelDevice: {
                mediaSession: { trigger(a: string, d: { seekTime: number }): Promise<void> };
              };
            }
          ).pombrelDevice.mediaSession.trigger('seekto', { seekTime: t }),
        third.positionState!.duration - 0.4,
      );
      await notificationShows(page, 'Sound 4', 'image/jpeg');
      const durations = await durationsByTitle(page);
      expect(Object.keys(durations)).toEqual(
        expect.arrayContaining(['Sound 1', 'Sound 2', 'Sound 3', 'Sound 4']),
      );
      // No sound is ever shown with a duration that is not its own.
      for (const [title, seen] of Object.entries(durations))
        expect({ title, seen: seen.length }).toEqual({ title, seen: 1 });
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

describe('the player page opened again while its sound plays', () => {
  it.each([
    { speed: '2x', label: '2.0x', rate: 2 },
    { speed: '0.5x', label: '0.5x', rate: 0.5 },
  ])(
    'shows the speed $speed and the repeat that the sound still has',
    async ({ speed, label, rate }) => {
      const phone = await open(browser);
      try {
        const { page } = phone;
        await waitForTop(page, ROOT);
        let player = await toPlayer(page);
        await watchAudio(page);
        await play(page, player);
        await player.getByRole('button', { name: 'Change playback speed' }).click();
        await page.getByRole('menuitem', { name: speed, exact: true }).click();
        await player.getByRole('button', { name: 'Repeat' }).click();
        const element = () =>
          page.evaluate(() => {
            const played = (window as unknown as { __played: HTMLMediaElement[] }).__played;
            const sounding = played.filter((e) => !e.paused);
            return sounding.map((e) => ({ rate: e.playbackRate, loop: e.loop }));
          });
        await eventually(async () => (await element())[0]?.rate === rate);

        await page.goBack();
        await waitForTop(page, SOUNDS);
        await top(page).getByRole('button', { name: 'Pombrel Sounds' }).click();
        await waitForTop(page, PLAYER);
        player = top(page);
        await player.getByTestId('cover-art').waitFor({ timeout: 15000 });
        // The sound goes on as it was set.
        expect(await element()).toEqual([{ rate, loop: true }]);
        await eventually(
          async () => (await player.getByTestId('speed-label').textContent()) === label,
        );
        await expect(
          player.getByRole('button', { name: 'Repeat' }).getAttribute('aria-pressed'),
        ).resolves.toBe('true');
        await player.getByRole('button', { name: 'Change playback speed' }).click();
        await expect(
          page.getByRole('menuitem', { name: speed, exact: true }).getAttribute('class'),
        ).resolves.toContain('Mui-selected');
        await page.keyboard.press('Escape');
        // One tap on repeat turns it off, for the page and for the sound.
        await player.getByRole('button', { name: 'Repeat' }).click();
        await eventually(async () => (await element())[0]?.loop === false);
        expect(phone.pageErrors).toEqual([]);
      } finally {
        await phone.close();
      }
    },
  );
});
