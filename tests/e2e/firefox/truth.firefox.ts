/*
 * Checks in Firefox that history, consent form and media session keep in step with the app, above
 * all after a reload, an early back or a Stop from the notification. The hooks watchAudio and
 * watchShown go in after the page has loaded and before the Play they are to record. What they
 * collect lives on window, so it survives moves within the app but not a new document. The readers
 * session, shown and sounding turn page state into plain values, which the tests assert on
 * directly or poll through until. Each test closes its phone in a finally block, so a failed
 * assertion leaves none open in the shared browser.
 */
import type { Browser, Page } from 'puppeteer-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchFirefox, openPhone, press, routes, TOP, waitForTop } from './harness';

/*
 * In Firefox, what the screen, the address and the media controls show
 * agrees with what the app does: the back button after a reload, the back
 * arrow of a page opened by its address, a back the moment the consent form
 * shows, and the media session after its Stop and in the background.
 */

const ROOT = '/dashboard_1696702824_6f0a00a604';
const SOUNDS = '/dashboard_1696703272_075559f5c4';
const PLAYER = '/audioplayer_1696703653_47fc63d022';
const DEVICE = { consent: { inEea: false }, ads: { interstitialFillRate: 0 } };

let browser: Browser;
beforeAll(async () => {
  browser = await launchFirefox();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Address and visible route can change at different moments, so tests that care about both wait
 * for this as well as waitForTop.
 */
async function pathIs(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => location.pathname === p, { timeout: 10000 }, path);
}

describe('the back button and the back arrow in Firefox', () => {
  it('walks back from a reloaded player through the sounds and the root dashboard', async () => {
    const phone = await openPhone(browser, { device: DEVICE });
    try {
      const { page } = phone;
      await waitForTop(page, ROOT);
      await press(page, 'Dashboard button', TOP);
      await waitForTop(page, SOUNDS);
      await press(page, 'Pombrel Sounds', TOP);
      await waitForTop(page, PLAYER);
      // The reload discards the navigator's stack in memory, while the browser's history entries
      // remain.
      await page.reload();
      await waitForTop(page, PLAYER);
      for (const route of [SOUNDS, ROOT]) {
        // history.back returns before the move has happened, so the two waits below are needed.
        await page.evaluate(() => history.back());
        await pathIs(page, route);
        await waitForTop(page, route);
        // One route each time: after the reload the stack is not rebuilt underneath, so the sounds
        // page stands alone where an unbroken walk would have the root dashboard below it.
        expect(await routes(page)).toEqual([route]);
      }
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });

  it('leads from a player opened by its address to the root dashboard', async () => {
    const phone = await openPhone(browser, { device: DEVICE, path: PLAYER });
    try {
      const { page } = phone;
      await waitForTop(page, PLAYER);
      // Nothing of the app lies beneath this page in the stack, so the arrow has to lead somewhere
      // other than one entry down.
      await press(page, 'Back', TOP);
      await waitForTop(page, ROOT);
      // Without this, a page that changed on screen but kept the player's address would pass.
      await pathIs(page, ROOT);
      expect(await routes(page)).toEqual([ROOT]);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

/** On the first animation frame that draws the consent form, the page goes back. */
function backOnFirstFrameOfForm(): void {
  // Looks once per frame. Finding the form ends the loop, so the page goes back only once.
  const look = () => {
    if (document.querySelector('.consent-form')) {
      // Recorded before going back, so the test can tell that the form was seen and the back was
      // made.
      (window as unknown as { backAtForm: string }).backAtForm = location.pathname;
      history.back();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

describe('Back the moment the consent form shows, in Firefox', () => {
  // An empty consent option keeps the default delay; 0 ms brings the form as early as it can come.
  // Both cases run the same steps, and latency only fills the test's title.
  it.each([
    { latency: 'its default latency', consent: {} },
    { latency: '0 ms', consent: { latencyMs: 0 } },
  ])('closes the form with $latency and the app stays', async ({ consent }) => {
    // A plain file of the site first, so that a back which leaves the app lands there.
    const phone = await openPhone(browser, {
      device: { consent, ads: { interstitialFillRate: 0 } },
      path: '/robots.txt',
      waitForApp: false,
    });
    try {
      const { page } = phone;
      // Registered after the plain file has loaded, so it first runs in the app's document, opened
      // by the next line.
      await page.evaluateOnNewDocument(backOnFirstFrameOfForm);
      await page.goto(`${phone.baseURL}/`);
      // The form may come and go quickly, so the lasting flag is awaited and not the form itself.
      await page.waitForFunction(() => 'backAtForm' in window, { timeout: 15000 });
      await page.waitForFunction(() => !document.querySelector('.consent-form'), {
        timeout: 10000,
      });
      await waitForTop(page, ROOT);
      // Leaves time for a late navigation to land, so the checks below see the final state.
      await new Promise((r) => setTimeout(r, 300));
      // The flag lives on window, so finding it still there shows that the app's document was not
      // replaced.
      expect(await page.evaluate(() => 'backAtForm' in window)).toBe(true);
      expect(await page.evaluate(() => location.pathname)).toBe(ROOT);
      expect(await routes(page)).toEqual([ROOT]);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

/**
 * Puts two layers side by side: the first three fields come from the page's pombrelDevice object,
 * the browser ones from navigator.mediaSession. After a Stop both must be empty.
 */
interface SessionView {
  metadata: { title: string; artwork: { src: string; type?: string }[] } | null;
  playbackState: string;
  positionState: { duration: number; position: number; playbackRate: number } | null;
  /** Firefox's own Media Session. */
  browserTitle: string | null;
  browserState: string;
}

const session = (page: Page): Promise<SessionView> =>
  page.evaluate(() => {
    const d = (window as unknown as { pombrelDevice: { mediaSession: SessionView } }).pombrelDevice
      .mediaSession;
    // The round trip through JSON leaves plain data that can cross to the test. It drops undefined
    // keys, which is why a missing browser title is turned into null first.
    return JSON.parse(
      JSON.stringify({
        metadata: d.metadata,
        playbackState: d.playbackState,
        positionState: d.positionState,
        browserTitle: navigator.mediaSession.metadata?.title ?? null,
        browserState: navigator.mediaSession.playbackState,
      }),
    ) as SessionView;
  });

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

/**
 * Must run before the Play under test, since an element is recorded only when its play method is
 * called.
 */
async function watchAudio(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __played: HTMLMediaElement[] };
    w.__played = [];
    const original = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Kept free of duplicates, so the length of a filtered list is a number of distinct
      // elements.
      if (!w.__played.includes(this)) w.__played.push(this);
      return original.call(this);
    };
  });
}

/** The elements that sound now: playing and moving on. */
const sounding = (page: Page) =>
  page.evaluate(async () => {
    const played = (window as unknown as { __played: HTMLMediaElement[] }).__played;
    // Positions line up with played by index. An element added during the wait has no earlier
    // time, so its comparison is false and it is not counted.
    const before = played.map((e) => e.currentTime);
    await new Promise((r) => setTimeout(r, 400));
    return played.filter((e, i) => !e.paused && e.currentTime > before[i]!).length;
  });

/**
 * Returns the first truthy value; 0, null and an empty string keep it polling. An error thrown by
 * check ends the wait at once.
 */
async function until<T>(check: () => Promise<T>, timeout = 10000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    // Tested after the check, so even a timeout of 0 gets one look at the condition.
    if (Date.now() > end) throw new Error(`Condition not met in ${timeout} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('the media session after its Stop, in Firefox', () => {
  it('shows nothing and its Play sounds nothing until the page plays again', async () => {
    const phone = await openPhone(browser, { device: DEVICE, path: PLAYER });
    try {
      const { page } = phone;
      await waitForTop(page, PLAYER);
      await watchAudio(page);
      await press(page, 'Play', TOP);
      await until(async () => (await session(page)).playbackState === 'playing');
      await pressNotification(page, 'stop');
      await until(async () => (await session(page)).playbackState === 'none');
      await pressNotification(page, 'play');
      // The 400 ms that sounding takes also give an unwanted start the time to show itself.
      expect(await sounding(page)).toBe(0);
      // The whole object is compared, so a leftover title, position or state in either layer
      // fails.
      expect(await session(page)).toEqual({
        metadata: null,
        playbackState: 'none',
        positionState: null,
        browserTitle: null,
        browserState: 'none',
      });
      await press(page, 'Play', TOP);
      // Playing state and title are awaited in one snapshot, since the metadata was cleared by the
      // Stop and has to be set again.
      await until(async () => {
        const s = await session(page);
        return s.playbackState === 'playing' && s.browserTitle === 'Sound 1';
      });
      // Exactly one: the element from before the Stop must not sound beside the new playback.
      expect(await sounding(page)).toBe(1);
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

interface ShownView {
  title: string | null;
  artworkType: string | null;
  duration: number | null;
}

/** What Firefox's own Media Session shows: title, first picture's type and the duration given last. */
async function watchShown(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __durations: Record<string, number[]>;
      __lastDuration: number | null;
    };
    w.__durations = {};
    w.__lastDuration = null;
    const media = navigator.mediaSession;
    const set = media.setPositionState.bind(media);
    media.setPositionState = (state?: MediaPositionState) => {
      // A call without a state clears the position in the browser, and null records that.
      w.__lastDuration = state?.duration ?? null;
      if (state?.duration !== undefined) {
        // Filed under the title shown at the moment of the call. A duration of the previous sound
        // given after the title has changed would therefore appear as a second entry for the new
        // one.
        const list = (w.__durations[media.metadata?.title ?? ''] ??= []);
        // Rounded to hundredths, so 9.0571 and 9.0634 both become 9.06 and count as one duration.
        const rounded = Math.round(state.duration * 100) / 100;
        if (!list.includes(rounded)) list.push(rounded);
      }
      set(state);
    };
  });
}

const shown = (page: Page): Promise<ShownView> =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title ?? null,
    artworkType: navigator.mediaSession.metadata?.artwork[0]?.type ?? null,
    duration: (window as unknown as { __lastDuration: number | null }).__lastDuration,
  }));

async function showsInFirefox(
  page: Page,
  title: string,
  type: string,
): Promise<ShownView | undefined> {
  return until(async () => {
    const s = await shown(page);
    // Title, picture type and duration must fit in the same reading; a cleared duration counts as
    // 0 and keeps the wait going.
    return s.title === title && s.artworkType === type && (s.duration ?? 0) > 0 ? s : undefined;
  });
}

describe('the media session with no player page open, in Firefox', () => {
  it("keeps each new sound's own picture and duration after Next", async () => {
    const phone = await openPhone(browser, { device: DEVICE });
    try {
      const { page } = phone;
      await waitForTop(page, ROOT);
      await press(page, 'Dashboard button', TOP);
      await waitForTop(page, SOUNDS);
      await press(page, 'Pombrel Sounds', TOP);
      await waitForTop(page, PLAYER);
      // Installed before Play, so that the first duration given for "Sound 1" is recorded too.
      await watchShown(page);
      await press(page, 'Play', TOP);
      await showsInFirefox(page, 'Sound 1', 'image/jpeg');
      // Leaves the player page while the sound goes on; from here on the controls come from the
      // notification alone.
      await page.evaluate(() => history.back());
      await waitForTop(page, SOUNDS);
      await pressNotification(page, 'nexttrack');
      // The expected type differs from that of its neighbours, so a picture carried over from the
      // sound before would not pass.
      await showsInFirefox(page, 'Sound 2', 'image/png');
      await pressNotification(page, 'nexttrack');
      await showsInFirefox(page, 'Sound 3', 'image/jpeg');
      const durations = await page.evaluate(
        () => (window as unknown as { __durations: Record<string, number[]> }).__durations,
      );
      // One distinct duration per sound. Two would mean that a wrong value was given at some
      // point, and a sound without any gives undefined; the title in the object names the one that
      // failed.
      for (const title of ['Sound 1', 'Sound 2', 'Sound 3'])
        expect({ title, seen: durations[title]?.length }).toEqual({ title, seen: 1 });
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

describe('the player page opened again while its sound plays, in Firefox', () => {
  it('shows the speed and the repeat that the sound still has', async () => {
    const phone = await openPhone(browser, { device: DEVICE });
    try {
      const { page } = phone;
      await waitForTop(page, ROOT);
      await press(page, 'Dashboard button', TOP);
      await waitForTop(page, SOUNDS);
      await press(page, 'Pombrel Sounds', TOP);
      await waitForTop(page, PLAYER);
      await watchAudio(page);
      await press(page, 'Play', TOP);
      await page.waitForSelector(`${TOP} [data-testid="cover-art"]`, { timeout: 15000 });
      await press(page, '1.0x, Change playback speed', TOP);
      await press(page, '2x');
      await press(page, 'Repeat', TOP);
      // Hides the outer function of the same name: this one returns the rate and loop flag of each
      // element that is not paused, without measuring progress.
      const sounding = () =>
        page.evaluate(() =>
          (window as unknown as { __played: HTMLMediaElement[] }).__played
            .filter((e) => !e.paused)
            .map((e) => ({ rate: e.playbackRate, loop: e.loop })),
        );
      // The menu's choice reaches the element asynchronously, so the rate is awaited before the
      // page is left.
      await until(async () => (await sounding())[0]?.rate === 2);

      await page.evaluate(() => history.back());
      await waitForTop(page, SOUNDS);
      // Opens the player anew while the sound plays, so its controls must take their values from
      // the sound and not from their defaults.
      await press(page, 'Pombrel Sounds', TOP);
      await waitForTop(page, PLAYER);
      await page.waitForSelector(`${TOP} [data-testid="cover-art"]`, { timeout: 15000 });
      // One entry with the old settings shows both that no second element was started and that
      // opening the page reset neither rate nor loop.
      expect(await sounding()).toEqual([{ rate: 2, loop: true }]);
      await until(() =>
        page.evaluate(
          (top) =>
            document.querySelector(`${top} [data-testid="speed-label"]`)?.textContent === '2.0x',
          TOP,
        ),
      );
      // The button has to agree with the loop flag checked above; the attribute is text, hence the
      // string.
      expect(
        await page.evaluate(
          (top) =>
            document
              .querySelector(`${top} button[aria-label="Repeat"]`)
              ?.getAttribute('aria-pressed'),
          TOP,
        ),
      ).toBe('true');
      expect(phone.pageErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
