/*
 * Drives the audio player page in Firefox and compares three views of it after each control: the
 * page's own labels, the media element that plays, and navigator.mediaSession. One browser serves
 * every test here, while each test opens its own phone through openPlayer, whose hooks in the page
 * fill the lists that audio and session read later. The hooks must be in place before the first
 * Play, because an element becomes known only when its play method is called. Playback is
 * asynchronous, so the tests poll until a condition holds and then assert on the snapshot that met
 * it.
 */
import type { Browser, Page } from 'puppeteer-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually } from '../harness';
import { launchFirefox, openPhone, press, waitForTop, type FirefoxPhone } from './harness';

/*
 * The player page in Firefox with the app's real MP3s, and what Firefox's
 * own Media Session holds after each control: metadata, artwork, playback
 * and position state.
 */

const PLAYER_ROUTE = '/audioplayer_1696703653_47fc63d022';
/**
 * Selectors start from the player's own route element, so a button with the same label on another
 * page of the stack cannot match.
 */
const PLAYER = `.page-route[data-route="${PLAYER_ROUTE}"]`;
const SOUNDS = 'downloaded_assets/audioplayer_1696703653_47fc63d022';
/**
 * Order matters: index 0 is the file behind "Sound 1" and index 1 the one behind "Sound 2", as the
 * Next test expects.
 */
const SOUND_FILES = ['file_1697722428788.mp3', 'file_1697722428583.mp3'];
/** Outside the EEA no consent form covers the player; interstitials never fill. */
const DEVICE = { consent: { inEea: false }, ads: { interstitialFillRate: 0 } };

let browser: Browser;
beforeAll(async () => {
  browser = await launchFirefox();
});
// If the launch failed, browser is still undefined; the optional call then keeps this hook from
// adding a second error.
afterAll(async () => {
  await browser?.close();
});

/**
 * A plain copy of a media element's fields, since the element itself cannot cross from the page to
 * the test. Times are in seconds.
 */
interface AudioView {
  src: string;
  time: number;
  paused: boolean;
  rate: number;
  /**
   * NaN until the element has its metadata; comparisons with it are then false, so a poll simply
   * goes on.
   */
  duration: number;
  error: number | null;
}

/**
 * Without metadata in the session, title and artist are undefined and artwork is an empty list.
 */
interface SessionView {
  title?: string;
  artist?: string;
  artwork: { src: string; type?: string }[];
  state: MediaSessionPlaybackState;
  /** What the app last gave Firefox's setPositionState, and whether Firefox refused it. */
  position?: MediaPositionState;
  /**
   * The latest refusal stays here for the life of the document, so undefined means that none has
   * happened since openPlayer.
   */
  positionRefused?: string;
}

/** The player page, with the audio elements it plays and the position states it sets recorded. */
async function openPlayer(): Promise<FirefoxPhone> {
  const phone = await openPhone(browser, { path: PLAYER_ROUTE, device: DEVICE });
  await waitForTop(phone.page, PLAYER_ROUTE);
  // The hooks belong to the current document, so they go in after the load, and a reload would
  // drop them. Replacing play on the prototype also catches elements that are never attached to
  // the DOM.
  await phone.page.evaluate(() => {
    const w = window as unknown as {
      played: HTMLMediaElement[];
      positions: unknown[];
      refused: string[];
    };
    w.played = [];
    w.positions = [];
    w.refused = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Listed once, at its first play, so resuming after a pause adds no duplicate.
      if (!w.played.includes(this)) w.played.push(this);
      return play.call(this);
    };
    const session = navigator.mediaSession;
    // Bound, because the native method fails when it is called without its session as receiver.
    const setPositionState = session.setPositionState.bind(session);
    session.setPositionState = (state?: MediaPositionState) => {
      try {
        // The native call comes first, so a state reaches positions only if Firefox took it. A
        // refused one goes to refused and is thrown again, so the app meets the same error as
        // without the hook.
        setPositionState(state);
        w.positions.push(state);
      } catch (error) {
        w.refused.push(String(error));
        throw error;
      }
    };
  });
  await phone.page.waitForSelector(`${PLAYER} button[aria-label="Play"]`);
  return phone;
}

/** The element that plays now: the last one the app asked to play. */
function audio(page: Page): Promise<AudioView | undefined> {
  return page.evaluate(() => {
    // Before the first play the list is empty, so this gives undefined and callers need their
    // optional chaining.
    const a = (window as unknown as { played: HTMLMediaElement[] }).played.at(-1);
    return (
      a && {
        src: a.src,
        time: a.currentTime,
        paused: a.paused,
        rate: a.playbackRate,
        duration: a.duration,
        error: a.error?.code ?? null,
      }
    );
  });
}

/**
 * Metadata and playback state are Firefox's live values. The position comes from the hook's list,
 * because the Media Session API has no way to read it back.
 */
function session(page: Page): Promise<SessionView> {
  return page.evaluate(() => {
    const s = navigator.mediaSession;
    const w = window as unknown as { positions: MediaPositionState[]; refused: string[] };
    return {
      title: s.metadata?.title,
      artist: s.metadata?.artist,
      artwork: s.metadata ? [...s.metadata.artwork].map((a) => ({ src: a.src, type: a.type })) : [],
      state: s.playbackState,
      position: w.positions.at(-1),
      positionRefused: w.refused.at(-1),
    };
  });
}

const text = (page: Page, testId: string) =>
  page.$eval(`${PLAYER} [data-testid="${testId}"]`, (el) => el.textContent);

/** Presses the media notification's button: the handler the app gave the session. */
const trigger = (page: Page, action: string, details: Record<string, unknown> = {}) =>
  page.evaluate(
    (a, d) =>
      (
        window as unknown as {
          pombrelDevice: { mediaSession: { trigger(a: string, d: unknown): Promise<void> } };
        }
      ).pombrelDevice.mediaSession.trigger(a, d),
    action,
    details,
  );

/** Plays, and waits until the time runs: Firefox with an audio output. */
async function pressPlay(page: Page): Promise<AudioView> {
  await press(page, 'Play', PLAYER);
  return (await eventually(async () => {
    const a = await audio(page);
    if (a?.error) throw new Error(`media error ${a.error}`);
    // paused turns false as soon as play is called, even if no sound follows; only a clock past
    // 0.3 s shows that playback really runs.
    return a && !a.paused && a.time > 0.3 ? a : undefined;
  }))!;
}

/** Sound 1 in the session, with its cover (read from the MP3, shown from the private file system). */
const SOUND_1 = {
  title: 'Sound 1',
  artist: 'Sound 1',
  artwork: [expect.objectContaining({ src: expect.stringMatching(/^blob:/) })],
};

/**
 * Returns the very snapshot that passed the test, so later assertions look at one consistent
 * moment and not at a newer reading.
 */
const sessionWhen = (page: Page, holds: (s: SessionView) => boolean) =>
  eventually(async () => {
    const s = await session(page);
    return holds(s) ? s : undefined;
  });

describe('the player in Firefox', () => {
  it('plays "Sound 1", pauses, plays again and goes to the next sound, with the Media Session in step', async () => {
    const phone = await openPlayer();
    const { page } = phone;
    expect(await text(page, 'track-title')).toBe('Sound 1');

    const first = await pressPlay(page);
    expect(first.src).toContain(SOUND_FILES[0]);
    // Half a second of further progress is asked for: a first reading of 0.35 s needs one above
    // 0.85 s.
    await eventually(async () => ((await audio(page))?.time ?? 0) > first.time + 0.5);
    // State and cover need not arrive together, so both are awaited in the same snapshot.
    const playing = await sessionWhen(page, (s) => s.state === 'playing' && s.artwork.length > 0);
    expect(playing).toMatchObject(SOUND_1);
    // One decimal digit means a difference below 0.05: 9.02 would pass, 9.12 would not.
    expect(playing?.position?.duration).toBeCloseTo(9.06, 1);
    expect(playing?.positionRefused).toBeUndefined();

    await press(page, 'Pause', PLAYER);
    await eventually(async () => (await audio(page))?.paused === true);
    const paused = await sessionWhen(page, (s) => s.state === 'paused');
    expect(paused).toMatchObject(SOUND_1);
    await page.waitForSelector(`${PLAYER} button[aria-label="Play"]`);

    await pressPlay(page);
    await sessionWhen(page, (s) => s.state === 'playing');

    await press(page, 'Next', PLAYER);
    await eventually(async () => (await text(page, 'track-title')) === 'Sound 2');
    // The title alone does not prove that the new file sounds, so address, paused flag and clock
    // must agree in one reading.
    await eventually(async () => {
      const a = await audio(page);
      return a?.src.includes(SOUND_FILES[1]!) && !a.paused && a.time > 0.3;
    });
    // Sound 2 has no cover: the session shows the default art.
    const next = await sessionWhen(page, (s) => s.title === 'Sound 2' && s.artwork.length > 0);
    expect(next?.state).toBe('playing');
    // A different address shows that the cover of the first sound was not carried over.
    expect(next?.artwork[0]?.src).not.toBe(playing?.artwork[0]?.src);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('repeat one, a pointer drag of the seek bar and 2x: the sound seeks, runs twice as fast and starts again', async () => {
    const phone = await openPlayer();
    const { page } = phone;
    await pressPlay(page);
    // Repeat first, so the sound cannot run out into the next one while the test works.
    await press(page, 'Repeat', PLAYER);
    expect(
      await page.$eval(`${PLAYER} button[aria-label="Repeat"]`, (b) =>
        b.getAttribute('aria-pressed'),
      ),
    ).toBe('true');

    // The drag needs a slider that knows the sound's length. A missing attribute becomes 0 and
    // counts as not ready.
    await eventually(
      async () =>
        Number(
          await page.$eval(`${PLAYER} [aria-label="Seek"]`, (s) => s.getAttribute('aria-valuemax')),
        ) > 1000,
    );
    const track = (await (await page.$(`${PLAYER} .MuiSlider-root`))!.boundingBox())!;
    const y = track.y + track.height / 2;
    await page.mouse.move(track.x + 2, y);
    await page.mouse.down();
    // Moves in steps between press and release make this a drag, not a single jump.
    await page.mouse.move(track.x + track.width * 0.4, y, { steps: 5 });
    await page.mouse.move(track.x + track.width * 0.6, y, { steps: 5 });
    await page.mouse.up();
    const sought = (await eventually(async () => {
      const a = await audio(page);
      // The pointer was released at 60% of the track, about 5.4 s of 9.06 s, which is past the
      // half at 4.53 s.
      return a && a.time > a.duration * 0.5 ? a : undefined;
    }))!;
    expect(sought.src).toContain(SOUND_FILES[0]);
    const afterSeek = await sessionWhen(
      page,
      (s) => (s.position?.position ?? 0) > sought.duration * 0.5,
    );
    expect(afterSeek).toMatchObject({ ...SOUND_1, state: 'playing' });

    await press(page, '1.0x, Change playback speed', PLAYER);
    await press(page, '2x');
    await eventually(async () => (await audio(page))?.rate === 2);
    expect(await text(page, 'speed-label')).toBe('2.0x');
    // The session must hear of the new rate too, since the browser works out the current position
    // from the last one given and its rate.
    const fast = await sessionWhen(page, (s) => s.position?.playbackRate === 2);
    expect(fast).toMatchObject({ ...SOUND_1, state: 'playing' });
    expect(fast?.positionRefused).toBeUndefined();

    // For 9.06 s this seeks to 8.06 s, and the next poll accepts anything above 7.86 s. At double
    // speed the last second takes about half a second.
    await trigger(page, 'seekto', { seekTime: sought.duration - 1 });
    await eventually(async () => ((await audio(page))?.time ?? 0) > sought.duration - 1.2);
    // Past the end it starts again on the same sound.
    await eventually(async () => {
      // A sound that had merely ended would be paused or near its end; an early time, the same
      // file and a running element together show the restart.
      const a = await audio(page);
      return a && a.src.includes(SOUND_FILES[0]!) && a.time < 1 && !a.paused;
    });
    expect(await text(page, 'track-title')).toBe('Sound 1');
    expect(await session(page)).toMatchObject({ ...SOUND_1, state: 'playing' });
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('the sleep timer pauses playback, and the session says so', async () => {
    const phone = await openPlayer();
    const { page } = phone;
    await pressPlay(page);
    // The sound lasts about nine seconds; with repeat on, its own end cannot be mistaken for the
    // timer's pause.
    await press(page, 'Repeat', PLAYER);
    await press(page, 'Sleep timer', PLAYER);
    // The scope picks the list labelled "sec", so an equal entry in another list would not be
    // pressed.
    await press(page, '2 sec', '[role=listbox][aria-label="sec"]');
    await press(page, 'Ok', '[role=dialog]');
    await eventually(async () => (await audio(page))?.paused === true);
    const paused = await sessionWhen(page, (s) => s.state === 'paused');
    expect(paused).toMatchObject(SOUND_1);
    await page.waitForSelector(`${PLAYER} button[aria-label="Play"]`);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('"Set as..." then "Set as ringtone" sets the shown sound and says "Ringtone set"', async () => {
    const phone = await openPlayer();
    const { page } = phone;
    await press(page, 'Set as...', PLAYER);
    await press(page, 'Set as ringtone', '[role=menu]');
    // While the status element is missing, the optional chain gives undefined, which counts as not
    // yet.
    await page.waitForFunction(
      (scope) => document.querySelector(`${scope} [role=status]`)?.textContent === 'Ringtone set',
      { timeout: 10000 },
      PLAYER,
    );
    await page.waitForSelector('[role=menu]', { hidden: true });
    const set = await page.evaluate(
      () =>
        (window as unknown as { pombrelDevice: { ringtones: Record<string, { address: string }> } })
          .pombrelDevice.ringtones,
    );
    // The ringtone must be the asset path of the first file. Nothing was played in this test, so
    // the sound on show is enough to choose it.
    expect(set.ringtone?.address).toBe(`${SOUNDS}/${SOUND_FILES[0]}`);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });
});
