/*
 * Plays sounds on the player page and checks them against two sources: the media session state,
 * read through a global object, and the current time of the audio element itself. playerPhone has
 * to open the page first, because it wraps the play method to record the elements that audioTime
 * reads. Session state can change some time after an action, so the tests poll for it between
 * steps.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, launchBrowser, openPhone, type Phone } from './harness';

/*
 * Real MP3 playback on the built app's player page, driven through the
 * handlers the app registered with the browser's media session (the
 * notification's buttons, which headless Chromium cannot press).
 */

const PLAYER = '/audioplayer_1696703653_47fc63d022';

interface SessionView {
  metadata: { title: string; artist: string; artwork: { src: string; type?: string }[] } | null;
  playbackState: string;
  positionState: { duration: number; position: number } | null;
  queue: { id: string; title: string }[];
  initCount: number;
  actions: string[];
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const session = (page: Page) =>
  page.evaluate(() => {
    const d = (window as unknown as { pombrelDevice: { mediaSession: SessionView } }).pombrelDevice
      .mediaSession;
    // The round trip through JSON leaves plain data that can cross from the page to the test,
    // detached from the app's live objects.
    return JSON.parse(
      JSON.stringify({
        metadata: d.metadata,
        playbackState: d.playbackState,
        positionState: d.positionState,
        queue: d.queue,
        initCount: d.initCount,
        actions: d.actions,
      }),
    ) as SessionView;
  });

/**
 * evaluate passes a single argument, so the action and its details travel as a pair. It also waits
 * for the promise that trigger returns.
 */
const press = (page: Page, action: string, details: Record<string, unknown> = {}) =>
  page.evaluate(
    ([a, d]) =>
      (
        window as unknown as {
          pombrelDevice: { mediaSession: { trigger(a: string, d: unknown): Promise<void> } };
        }
      ).pombrelDevice.mediaSession.trigger(a as string, d),
    [action, details] as const,
  );

/** The current time of the last audio element the app asked to play. */
const audioTime = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __played: HTMLMediaElement[] }).__played.at(-1)?.currentTime ?? -1,
  );

async function playerPhone(): Promise<Phone> {
  const phone = await openPhone(browser, {
    path: PLAYER,
    device: { consent: { inEea: false }, ads: { interstitialFillRate: 0 } },
  });
  // Runs after the page has loaded, so only later play calls are recorded. A reload would drop
  // both the wrapper and the list.
  await phone.page.evaluate(() => {
    const w = window as unknown as { __played: HTMLMediaElement[] };
    w.__played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element enters the list once, at its first play, so resuming it after a pause neither
      // moves nor duplicates it.
      if (!w.__played.includes(this)) w.__played.push(this);
      // Hands back the original promise, so the app sees the same success or rejection as without
      // the wrapper.
      return play.call(this);
    };
  });
  await phone.page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  return phone;
}

describe('media session on the player page', () => {
  it('a tap on play starts real playback and shows the track with its cover in the session', async () => {
    const phone = await playerPhone();
    const { page } = phone;
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    // eventually returns the first truthy value, so returning the snapshot itself lets the checks
    // below read one consistent state.
    const shown = (await eventually(async () => {
      const s = await session(page);
      return s.playbackState === 'playing' && s.metadata?.artwork[0]?.type === 'image/jpeg'
        ? s
        : undefined;
    })) as SessionView;
    expect(shown.metadata).toMatchObject({ title: 'Sound 1', artist: 'Sound 1' });
    expect(shown.metadata?.artwork[0]?.src).toMatch(/^blob:/);
    expect(shown.queue).toHaveLength(20);
    expect(shown.initCount).toBe(1);
    expect(shown.actions).toEqual(
      expect.arrayContaining([
        'play',
        'pause',
        'stop',
        'previoustrack',
        'nexttrack',
        'seekto',
        'seekbackward',
        'seekforward',
      ]),
    );
    const t0 = await audioTime(page);
    // With no element recorded, audioTime stays at -1 and can't exceed -0.7, so this passes only
    // when a sound really moves.
    await eventually(async () => (await audioTime(page)) > t0 + 0.3);
    // A missing position state counts as 0, which keeps the poll going until a duration above 8.5
    // seconds is reported.
    await eventually(async () => ((await session(page)).positionState?.duration ?? 0) > 8.5);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('the session buttons pause, play, skip, seek and stop the handler', async () => {
    const phone = await playerPhone();
    const { page } = phone;
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await eventually(async () => (await session(page)).playbackState === 'playing');

    await press(page, 'pause');
    await eventually(async () => (await session(page)).playbackState === 'paused');
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    const pausedAt = await audioTime(page);
    await page.waitForTimeout(400);
    // Playing on at normal speed would add about 0.4 seconds during the wait, far beyond the 0.05
    // that one digit of precision allows.
    expect(await audioTime(page)).toBeCloseTo(pausedAt, 1);

    await press(page, 'play');
    await eventually(async () => (await session(page)).playbackState === 'playing');

    await press(page, 'nexttrack');
    // Sound 2 has no cover: the session shows the default art, a PNG.
    const next = (await eventually(async () => {
      const s = await session(page);
      return s.metadata?.title === 'Sound 2' && s.metadata.artwork[0]?.type === 'image/png'
        ? s
        : undefined;
    })) as SessionView;
    expect(next.playbackState).toBe('playing');

    await press(page, 'seekto', { seekTime: 5 });
    await eventually(async () => (await audioTime(page)) >= 5);

    await press(page, 'seekbackward');
    // Playback alone only raises the time, so a fall from at least 5 to below 2 needs a jump back.
    await eventually(async () => (await audioTime(page)) < 2);

    await press(page, 'previoustrack');
    await eventually(async () => (await session(page)).metadata?.title === 'Sound 1');

    await press(page, 'stop');
    await eventually(async () => (await session(page)).playbackState === 'none');
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });
});
