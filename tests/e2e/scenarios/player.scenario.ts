/*
 * Plays, seeks and times sounds through a phone object that hides which engine is running, opening
 * the player directly by its route. A step is checked in up to three places: the page's text, the
 * audio element and the browser's media session. These change at different moments, so each is
 * polled on its own, and the snapshot that met the condition is what the assertions look at.
 * Recording of media starts before the first tap, and each test opens and closes its own phone.
 */
import { describe, expect, it } from 'vitest';
import { engineOfFile } from '../phone/engine';
import { eventually } from '../phone/eventually';
import type { MediaView, Phone, SessionView } from '../phone/phone';

/*
 * The player page in every engine with the app's real MP3s, and what the
 * browser's own Media Session holds after each control: metadata, artwork,
 * playback and position state. PLAYER_SHOTS_DIR, when set, gets screenshots.
 */

const PLAYER_ROUTE = '/audioplayer_1696703653_47fc63d022';
/**
 * Put in front of selectors and passed to taps as their scope, so that a control of the same name
 * elsewhere in the page is not hit.
 */
const PLAYER = `.page-route[data-route="${PLAYER_ROUTE}"]`;
const SOUNDS = 'downloaded_assets/audioplayer_1696703653_47fc63d022';
const SOUND_FILES = ['file_1697722428788.mp3', 'file_1697722428583.mp3', 'file_1697722428537.mp3'];
/** Outside the EEA no consent form covers the player; interstitials never fill. */
const DEVICE = { consent: { inEea: false }, ads: { interstitialFillRate: 0 } };
const SHOTS = process.env.PLAYER_SHOTS_DIR;

/**
 * The result is a function that is called only when a test opens the player, not while the tests
 * are being collected.
 */
const engine = engineOfFile();

async function shot(phone: Phone, name: string): Promise<void> {
  // The engine's name is part of the file name, so runs in different engines do not overwrite each
  // other's pictures.
  if (SHOTS) await phone.screenshot(`${SHOTS}/${phone.engine}-${name}.png`);
}

/** The player page, with the audio elements it plays and the position states it sets recorded. */
async function openPlayer(): Promise<Phone> {
  // The order counts: watching has to begin before anything is played. The wait for the Play
  // button then ensures the page is ready to be tapped and idle.
  const phone = await engine().open({ path: PLAYER_ROUTE, device: DEVICE });
  await phone.waitForTop(PLAYER_ROUTE);
  await phone.watchMedia();
  await phone.waitFor(`${PLAYER} button[aria-label="Play"]`);
  return phone;
}

const text = (phone: Phone, testId: string) => phone.text(`${PLAYER} [data-testid="${testId}"]`);

/** Plays, and waits until the time runs. */
async function pressPlay(phone: Phone): Promise<MediaView> {
  await phone.tap('Play', PLAYER);
  // Returns the snapshot that passed, so a caller can measure later progress from its time. A
  // media error is thrown with its code, which tells a broken sound from one that is merely slow
  // to start.
  return (await eventually(async () => {
    const a = await phone.media();
    if (a?.error) throw new Error(`media error ${a.error}`);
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
 * Returns the very snapshot that met the condition; a second read could already differ. Parts that
 * may arrive late, such as the artwork, belong in the condition and not only in the assertion
 * after it.
 */
const sessionWhen = (phone: Phone, holds: (s: SessionView) => boolean) =>
  eventually(async () => {
    const s = await phone.mediaSession();
    return holds(s) ? s : undefined;
  });

async function noPageErrors(phone: Phone): Promise<void> {
  expect((await phone.log()).pageErrors).toEqual([]);
}

describe('the player', () => {
  it('plays "Sound 1", pauses, plays again, goes to the next sound and the notification\'s next, with the Media Session in step', async () => {
    const phone = await openPlayer();
    await shot(phone, 'player-idle');
    expect(await text(phone, 'track-title')).toBe('Sound 1');

    const first = await pressPlay(phone);
    expect(first.src).toContain(SOUND_FILES[0]);
    // Shows that the clock keeps moving: if the first snapshot was at 0.4 s, the time now has to
    // pass 0.9 s.
    await eventually(async () => ((await phone.media())?.time ?? 0) > first.time + 0.5);
    // State alone would not do, because SOUND_1 demands exactly one picture with a blob address,
    // and the session may be playing before it has one.
    const playing = await sessionWhen(phone, (s) => s.state === 'playing' && s.artwork.length > 0);
    expect(playing).toMatchObject(SOUND_1);
    // The session has the element's own length of the 9 s sound (engines read an MP3's a little apart).
    expect(playing?.position?.duration).toBeCloseTo((await phone.media())!.duration, 2);
    expect(playing?.position?.duration).toBeGreaterThan(8.9);
    expect(playing?.position?.duration).toBeLessThan(9.2);
    expect(playing?.positionRefused).toBeUndefined();

    await phone.tap('Pause', PLAYER);
    await eventually(async () => (await phone.media())?.paused === true);
    const paused = await sessionWhen(phone, (s) => s.state === 'paused');
    expect(paused).toMatchObject(SOUND_1);
    await phone.waitFor(`${PLAYER} button[aria-label="Play"]`);

    await pressPlay(phone);
    await sessionWhen(phone, (s) => s.state === 'playing');

    await phone.tap('Next', PLAYER);
    await eventually(async () => (await text(phone, 'track-title')) === 'Sound 2');
    // The title can change before the sound does, so the element is checked as well: the second
    // file, unpaused and past 0.3 s.
    await eventually(async () => {
      const a = await phone.media();
      return a?.src.includes(SOUND_FILES[1]!) && !a.paused && a.time > 0.3;
    });
    // Sound 2 has no cover: the session shows the default art.
    const next = await sessionWhen(phone, (s) => s.title === 'Sound 2' && s.artwork.length > 0);
    expect(next?.state).toBe('playing');
    // Artwork left over from "Sound 1" would satisfy the wait above, which only asks for some
    // picture; this comparison rules it out.
    expect(next?.artwork[0]?.src).not.toBe(playing?.artwork[0]?.src);

    // Goes through the session's action and not the page's Next button, so the handler the app
    // registered is what moves the list on.
    await phone.trigger('nexttrack');
    await eventually(async () => (await text(phone, 'track-title')) === 'Sound 3');
    await sessionWhen(phone, (s) => s.title === 'Sound 3');
    await eventually(async () => {
      const a = await phone.media();
      return a?.src.includes(SOUND_FILES[2]!) && !a.paused;
    });
    await noPageErrors(phone);
    await phone.close();
  });

  it("shows the playing sound's cover over the placeholder", async () => {
    const phone = await openPlayer();
    await pressPlay(phone);
    await sessionWhen(phone, (s) => s.artwork.length > 0);
    await phone.waitFor(`${PLAYER} [data-testid="cover-art"]`);
    await shot(phone, 'player-playing');
    await phone.close();
  });

  it('repeat one, a pointer drag of the seek bar and 2x: the sound seeks, runs twice as fast and starts again', async () => {
    const phone = await openPlayer();
    await pressPlay(phone);
    // Repeat first, so the sound cannot run out into the next one while the test works.
    await phone.tap('Repeat', PLAYER);
    expect(await phone.attribute(`${PLAYER} button[aria-label="Repeat"]`, 'aria-pressed')).toBe(
      'true',
    );

    // Until the slider has the length of the sound, a share of its track does not stand for the
    // right time.
    await eventually(
      async () =>
        Number(await phone.attribute(`${PLAYER} [aria-label="Seek"]`, 'aria-valuemax')) > 1000,
    );
    const [track] = await phone.boxes(`${PLAYER} .MuiSlider-root`);
    const y = track!.y + track!.height / 2;
    // Starts just inside the left end, passes 40% and lets go at 60%. On the 9 s sound that is
    // about 5.4 s, comfortably beyond the 4.5 s that the poll below asks for.
    await phone.drag([
      { x: track!.x + 2, y },
      { x: track!.x + track!.width * 0.4, y },
      { x: track!.x + track!.width * 0.6, y },
    ]);
    const sought = (await eventually(async () => {
      const a = await phone.media();
      return a && a.time > a.duration * 0.5 ? a : undefined;
    }))!;
    expect(sought.src).toContain(SOUND_FILES[0]);
    // The element having moved is not enough: the app must also report the new position, or the
    // notification would show the old one.
    const afterSeek = await sessionWhen(
      phone,
      (s) => (s.position?.position ?? 0) > sought.duration * 0.5,
    );
    expect(afterSeek).toMatchObject({ ...SOUND_1, state: 'playing' });

    // The button's name includes the current speed, so this tap also requires that the speed is
    // still normal.
    await phone.tap('1.0x, Change playback speed', PLAYER);
    await shot(phone, 'speed-menu');
    await phone.tap('2x');
    await eventually(async () => (await phone.media())?.rate === 2);
    expect(await text(phone, 'speed-label')).toBe('2.0x');
    // The browser works out the running position from the reported rate, so a session left at 1
    // would lag behind a sound at 2x.
    const fast = await sessionWhen(phone, (s) => s.position?.playbackRate === 2);
    expect(fast).toMatchObject({ ...SOUND_1, state: 'playing' });
    expect(fast?.positionRefused).toBeUndefined();

    await phone.trigger('seekto', { seekTime: sought.duration - 1 });
    // For 9 s the seek goes to 8 s and the limit is 7.8 s. At 2x this holds for only about half a
    // second before the sound starts over.
    await eventually(async () => ((await phone.media())?.time ?? 0) > sought.duration - 1.2);
    // Past the end it starts again on the same sound.
    await eventually(async () => {
      // The same file, unpaused and within its first second, tells a restart from both a stop at
      // the end and a move to the next sound.
      const a = await phone.media();
      return a && a.src.includes(SOUND_FILES[0]!) && a.time < 1 && !a.paused;
    });
    expect(await text(phone, 'track-title')).toBe('Sound 1');
    expect(await phone.mediaSession()).toMatchObject({ ...SOUND_1, state: 'playing' });
    await noPageErrors(phone);
    await phone.close();
  });

  it('the sleep timer counts down and pauses playback, and the session says so', async () => {
    const phone = await openPlayer();
    await pressPlay(phone);
    // Repeat keeps the short sound going while the timer runs.
    await phone.tap('Repeat', PLAYER);
    await phone.tap('Sleep timer', PLAYER);
    await phone.tap('2 sec', '[role=listbox][aria-label="sec"]');
    await shot(phone, 'sleep-timer-sheet');
    await phone.tap('Ok', '[role=dialog]');
    // The timer was set to 2 seconds, so reading 1 proves that it counts down and is not just
    // displayed.
    await eventually(async () => ((await phone.text(PLAYER)) ?? '').includes('0 min : 1 sec'));
    await shot(phone, 'sleep-timer-running');
    // The limit is well above the 2 s timer, to leave room for a slow engine.
    await eventually(async () => (await phone.media())?.paused === true, { timeout: 6000 });
    const paused = await sessionWhen(phone, (s) => s.state === 'paused');
    expect(paused).toMatchObject(SOUND_1);
    await phone.waitFor(`${PLAYER} button[aria-label="Play"]`);
    // The timer's button is named again as before it ran.
    expect(await phone.hasRole('button', 'Sleep timer', PLAYER)).toBe(true);
    await noPageErrors(phone);
    await phone.close();
  });

  it('"Set as..." then "Set as ringtone" sets the shown sound and says "Ringtone set"', async () => {
    const phone = await openPlayer();
    await phone.tap('Set as...', PLAYER);
    await shot(phone, 'set-as-menu');
    await phone.tap('Set as ringtone', '[role=menu]');
    // Polled before the menu check because the notice appears only once the phone has answered.
    await eventually(async () => (await phone.text(`${PLAYER} [role=status]`)) === 'Ringtone set');
    await phone.waitFor('[role=menu]', { hidden: true });
    const set = await phone.run(
      () =>
        (window as unknown as { pombrelDevice: { ringtones: Record<string, { address: string }> } })
          .pombrelDevice.ringtones,
      undefined,
    );
    // The stored address is the asset's relative path without a leading slash, and it must be that
    // of the first sound, the one shown when the page opens.
    expect(set.ringtone?.address).toBe(`${SOUNDS}/${SOUND_FILES[0]}`);
    await shot(phone, 'ringtone-set');
    await noPageErrors(phone);
    await phone.close();
  });
});
