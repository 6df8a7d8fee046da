/*
 * Each test opens its own phone in one shared browser, taps its way from the first page to the
 * player, and checks what is heard against what is shown. The page is loaded a second time once an
 * init script has been added, because that script must wrap the audio constructor and the Media
 * Session before the app uses them. It leaves two globals on the window: the audio elements made
 * so far and the session's action handlers. The helpers read the first to find the sound in use,
 * and tests call the second to act as the notification. Changes arrive asynchronously, so tests
 * poll for a state first and make their one-off reads after it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, launchBrowser, openPhone, type Phone } from './harness';

/*
 * The audio player page in Chromium with the app's real MP3s: playback,
 * the browser's Media Session, the controls, the sleep timer, "Set as..."
 * and a missing sound.
 */

const PLAYER_ROUTE = '/audioplayer_1696703653_47fc63d022';
const SOUNDS = 'downloaded_assets/audioplayer_1696703653_47fc63d022';
/**
 * In track order: index 0 is "Sound 1", index 1 "Sound 2" and index 2 "Sound 3", so an index is
 * one below the number in the title.
 */
const SOUND_FILES = ['file_1697722428788.mp3', 'file_1697722428583.mp3', 'file_1697722428537.mp3'];
/**
 * When this is unset, shot() does nothing and the tests run the same without pictures.
 */
const SHOTS = process.env.PLAYER_SHOTS_DIR;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** A phone outside the EEA (no consent form) whose interstitials never fill, so taps reach the pages. */
const DEVICE = { consent: { inEea: false }, ads: { interstitialFillRate: 0 } };

/**
 * Watches what the page cannot show: every audio element the app makes, and
 * the action handlers it gives the browser's Media Session, so a test can
 * press the notification's buttons the way the browser would.
 */
function watchAudioAndSession(): void {
  // Kept in the order of creation and never emptied; audio() relies on that order to find the
  // newest element.
  const audios: HTMLAudioElement[] = [];
  const NativeAudio = window.Audio;
  // Only construction is trapped, so everything else read from window.Audio still reaches the
  // native constructor. Elements made with document.createElement would not be recorded.
  window.Audio = new Proxy(NativeAudio, {
    construct(target, args: [string?]) {
      const audio = new target(...args);
      audios.push(audio);
      return audio;
    },
  });
  const handlers: Record<string, MediaSessionActionHandler | null> = {};
  const session = navigator.mediaSession;
  // Taken before the method is replaced below, or the wrapper would call itself. The binding is
  // needed because this native method throws when it is called without its session.
  const register = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    // A null, which clears an action, is recorded too, so the record holds what the browser
    // currently has for that action.
    handlers[action] = handler;
    register(action, handler);
  };
  // The live array and record are shared, not copies: elements and handlers added later show up in
  // them.
  Object.assign(window, { testAudios: audios, testMediaHandlers: handlers });
}

/**
 * A plain snapshot, since an audio element itself cannot be returned from the page to the test.
 * The duration is NaN until the metadata has loaded, and comparisons with NaN are false, so polls
 * on it simply go on.
 */
interface AudioView {
  src: string;
  time: number;
  paused: boolean;
  rate: number;
  duration: number;
}

/**
 * The given device replaces DEVICE as a whole and is not merged with it; a test that changes one
 * setting has to spread DEVICE itself.
 */
async function openApp(
  block?: (page: Page) => Promise<void>,
  device: Record<string, unknown> = DEVICE,
): Promise<Phone> {
  const phone = await openPhone(browser, { device });
  // An init script runs only in documents loaded after it was added, so it takes effect with the
  // reload below. The routes set by block are also in place before that reload.
  await phone.context.addInitScript(watchAudioAndSession);
  if (block) await block(phone.page);
  await phone.page.reload();
  await phone.page.waitForSelector('#root .navigator', { timeout: 15000 });
  return phone;
}

const topPage = (page: Page) => page.locator('.page-route[aria-hidden="false"]');

async function openPlayer(page: Page): Promise<void> {
  await topPage(page).getByText('Dashboard button').click({ timeout: 15000 });
  // The text may match more than one element, and Playwright refuses to click an ambiguous
  // locator; last() settles on one.
  await topPage(page).getByText('Pombrel Sounds', { exact: true }).last().click();
  await page.waitForSelector(
    `.page-route[data-route="${PLAYER_ROUTE}"] [data-testid="player-body"]`,
    { timeout: 15000 },
  );
  // The card's tap can finish its transition after the push; the player is the top page from here.
  await eventually(async () => (await topPage(page).getAttribute('data-route')) === PLAYER_ROUTE);
}

/**
 * Found by route and not by visibility, unlike topPage, so it does not depend on the player being
 * the top page.
 */
function player(page: Page) {
  return page.locator(`.page-route[data-route="${PLAYER_ROUTE}"]`);
}

/**
 * The audio element that plays now: the last one made that sounds, else the last one that has
 * a source (while a sound plays, the player keeps the sounds next to it fetched in their own).
 */
function audio(page: Page): Promise<AudioView | undefined> {
  return page.evaluate(() => {
    // Copied before reversing, because reverse() works in place and would upset the creation order
    // of the shared array.
    const list = [
      ...(window as unknown as { testAudios: HTMLAudioElement[] }).testAudios,
    ].reverse();
    // With a playing element followed by a paused, preloaded one, the first search picks the
    // playing one. When both are paused, the second search picks the later one that has a source.
    // With no source anywhere the result is undefined.
    const a = list.find((x) => x.src && !x.paused) ?? list.find((x) => x.src);
    return (
      a && {
        src: a.src,
        time: a.currentTime,
        paused: a.paused,
        rate: a.playbackRate,
        duration: a.duration,
      }
    );
  });
}

function mediaSession(page: Page) {
  // Without metadata the title and artist are undefined and the artwork is an empty list, so
  // callers can poll before the first sound is announced.
  return page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    artwork: navigator.mediaSession.metadata
      ? [...navigator.mediaSession.metadata.artwork].map((a) => a.src)
      : [],
    state: navigator.mediaSession.playbackState,
  }));
}

async function pressPlay(page: Page): Promise<void> {
  // The exact match matters: by default a name matches as a substring, and "Play" would also find
  // "Playlist".
  await player(page).getByRole('button', { name: 'Play', exact: true }).click();
  await eventually(async () => {
    const a = await audio(page);
    // A time past 0.3 s shows that the sound really runs; an element can already be unpaused while
    // it is still loading.
    return a && !a.paused && a.time > 0.3;
  });
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('the player page', () => {
  it('a sound whose file never answers the picture read costs only its own picture: the next track shows its cover', async () => {
    let stalledReads = 0;
    const phone = await openApp(async (page) => {
      // The picture read of "Sound 2" never answers, as on a poor connection; its playback loads as usual.
      await page.route(`**/${SOUND_FILES[1]}`, async (route) => {
        // The audio element and the picture read ask for the same address, and only the resource
        // type tells them apart. Returning without continuing, fulfilling or aborting leaves the
        // request pending.
        if (route.request().resourceType() === 'fetch') {
          stalledReads += 1;
          return;
        }
        await route.continue();
      });
    });
    const { page } = phone;
    const next = () =>
      page.evaluate(() => {
        const handlers = (
          window as unknown as { testMediaHandlers: Record<string, MediaSessionActionHandler> }
        ).testMediaHandlers;
        // Calls the handler the app registered, with no browser in between. It throws if the app
        // has registered none for this action.
        handlers.nexttrack!({ action: 'nexttrack' });
      });
    await openPlayer(page);
    await pressPlay(page);
    await eventually(() => player(page).getByTestId('cover-art').isVisible());

    await next();
    await eventually(
      async () => (await player(page).getByTestId('track-title').textContent()) === 'Sound 2',
    );
    // Proves that the read was really held back; without this the rest could pass with no stalled
    // request at all.
    await eventually(() => stalledReads > 0);
    await eventually(() => player(page).getByTestId('cover-loading').isVisible());

    await next();
    await eventually(
      async () => (await player(page).getByTestId('track-title').textContent()) === 'Sound 3',
    );
    // Well within the read's time limit: the new track does not wait behind the stalled one.
    await eventually(() => player(page).getByTestId('cover-art').isVisible(), { timeout: 3000 });
    await eventually(async () => (await mediaSession(page)).title === 'Sound 3');
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('the end of the last sound winds the list back to "Sound 1", paused, at normal speed', async () => {
    const phone = await openApp();
    const { page } = phone;
    await openPlayer(page);
    await player(page).getByRole('button', { name: 'Playlist' }).click();
    // Only the rows in view are in the page: scroll to the last one first, as a person would.
    await player(page)
      .getByTestId('track-list-scroller')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await player(page)
      .getByRole('list', { name: 'Tracks' })
      .getByText('Sound 20 - Sound 20')
      .click();
    await pressPlay(page);
    await player(page).getByRole('button', { name: 'Change playback speed' }).click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    // Read after pressPlay, when the sound is running and its length is therefore known.
    const { duration } = (await audio(page))!;
    await page.evaluate((to) => {
      const handlers = (
        window as unknown as { testMediaHandlers: Record<string, MediaSessionActionHandler> }
      ).testMediaHandlers;
      // One second before the end, so the sound finishes by itself and the app's own handling of
      // the end is what gets tested.
      handlers.seekto!({ action: 'seekto', seekTime: to });
    }, duration - 1);

    // The conditions are checked on one snapshot, so they must hold together. Nothing plays by
    // then, so audio() falls back to the newest element with a source, which has to be the first
    // sound's.
    await eventually(async () => {
      const a = await audio(page);
      return a?.src.includes(SOUND_FILES[0]!) && a.paused && a.time === 0 && a.rate === 1;
    });
    await eventually(
      async () => (await player(page).getByTestId('track-title').textContent()) === 'Sound 1',
    );
    await expect(player(page).getByTestId('speed-label').textContent()).resolves.toBe('1.0x');
    await expect(
      player(page).getByRole('button', { name: 'Play', exact: true }).count(),
    ).resolves.toBe(1);
    await phone.close();
  });

  it('a drag of the seek bar seeks only when it is released', async () => {
    const phone = await openApp();
    const { page } = phone;
    await openPlayer(page);
    await pressPlay(page);
    // A place on the track stands for a time only once the slider knows the length of the sound,
    // so the drag waits for its maximum.
    await eventually(
      async () =>
        Number(
          await player(page).getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuemax'),
        ) > 1000,
    );

    const track = player(page).locator('.MuiSlider-root');
    const box = (await track.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    // The steps send intermediate moves, so the slider sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
    // Gives a seek made during the drag time to show up in the element.
    await page.waitForTimeout(400);
    const during = (await audio(page))!;
    // The pointer is at 80% here. Had the drag already sought, the time would be near that share;
    // ordinary playback is still in the first half.
    expect(during.time).toBeLessThan(during.duration * 0.5);
    await shot(page, 'seek-drag');
    await page.mouse.up();
    await eventually(async () => {
      const a = await audio(page);
      // The release is at 80%, and 70% leaves room for rounding. On a 9 s sound that is 7.2 s
      // against a limit of 6.3 s.
      return a && a.time > a.duration * 0.7;
    });
    await phone.close();
  });

  it.each([
    {
      name: 'a phone that declines shows the error notice',
      ringtone: { answer: false },
      sdkLevel: 34,
      notice: 'Error. Something went wrong',
      requests: 0,
    },
    {
      name: 'an older phone without the write-settings right asks for storage and says nothing',
      ringtone: { fail: 'writeSettings' },
      sdkLevel: 28,
      notice: undefined,
      requests: 1,
    },
  ])(
    '"Set as alarm": $name, and the menu closes',
    async ({ ringtone, sdkLevel, notice, requests }) => {
      const phone = await openApp(undefined, { ...DEVICE, ringtone, device: { sdkLevel } });
      const { page } = phone;
      await openPlayer(page);
      await player(page).getByRole('button', { name: 'Set as...' }).click();
      const menu = page.getByRole('menu');
      await menu.getByText('Set as alarm').click();
      await eventually(async () => (await menu.count()) === 0);
      if (notice)
        await expect(player(page).getByRole('status').textContent()).resolves.toBe(notice);
      else {
        // An absence cannot be waited for, so a wrong notice gets half a second to appear before
        // the count.
        await page.waitForTimeout(500);
        await expect(player(page).getByRole('status').count()).resolves.toBe(0);
      }
      const shown = await page.evaluate(() => {
        const device = (
          window as unknown as {
            pombrelDevice: {
              ringtones: Record<string, unknown>;
              storagePermission: { requests: number };
            };
          }
        ).pombrelDevice;
        return { set: Object.keys(device.ringtones), requests: device.storagePermission.requests };
      });
      // No sound may be set in either case; the cases differ in the number of storage requests, 0
      // for the refusal and 1 for the older phone.
      expect(shown).toEqual({ set: [], requests });
      expect(phone.pageErrors).toEqual([]);
      await phone.close();
    },
  );

  it('a missing sound shows "Track Error" once and the app goes on', async () => {
    // The leading slash is needed because a URL's pathname starts with one. Comparing the pathname
    // alone ignores any query.
    const missing = `/${SOUNDS}/${SOUND_FILES[1]}`;
    const phone = await openApp(async (page) => {
      await page.route(
        (url) => url.pathname === missing,
        (route) => route.fulfill({ status: 404, body: '' }),
      );
    });
    const { page } = phone;
    await openPlayer(page);
    await pressPlay(page);
    const message = 'An error has occurred while trying to play audio tack';

    await player(page).getByRole('button', { name: 'Next', exact: true }).click();
    // textContent waits for the notice to appear, up to the 10 s given here.
    await expect(player(page).getByRole('status').textContent({ timeout: 10000 })).resolves.toBe(
      message,
    );
    await shot(page, 'track-error');

    // A second failure of the same handler reports nothing more.
    await eventually(async () => (await player(page).getByRole('status').count()) === 0, {
      timeout: 8000,
    });
    await player(page).getByRole('button', { name: 'Next', exact: true }).click();
    // Time for a second notice to show itself, if there were one.
    await page.waitForTimeout(1500);
    await expect(player(page).getByRole('status').count()).resolves.toBe(0);

    // The app goes on: another sound picked in the list plays.
    await player(page).getByRole('button', { name: 'Playlist' }).click();
    const list = player(page).getByRole('list', { name: 'Tracks' });
    // The list opens at its top, since the current row is among its first rows.
    await expect(
      player(page)
        .getByTestId('track-list-scroller')
        .evaluate((el) => el.scrollTop),
    ).resolves.toBe(0);
    await expect(list.getByText('Sound 1 - Sound 1').isVisible()).resolves.toBe(true);
    await list.getByText('Sound 3 - Sound 3').click();
    await eventually(async () => {
      const a = await audio(page);
      return a?.src.includes(SOUND_FILES[2]!) && !a.paused && a.time > 0.3;
    });
    await eventually(
      async () => (await player(page).getByTestId('track-title').textContent()) === 'Sound 3',
    );
    await shot(page, 'track-list');
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('going back keeps the sound playing, and the player opened again shows it as its own', async () => {
    const phone = await openApp();
    const { page } = phone;
    await openPlayer(page);
    await pressPlay(page);
    await player(page).getByRole('button', { name: 'Next', exact: true }).click();
    // Makes sure the second sound's element is the one measured below, not the first sound's.
    await eventually(async () => (await audio(page))?.src.includes(SOUND_FILES[1]!));

    await page.goBack();
    await eventually(async () => (await topPage(page).getAttribute('data-route')) !== PLAYER_ROUTE);
    // Taken only after the player has left the top, so a later time proves that playback went on
    // without it.
    const before = (await audio(page))!;
    // eventually hands back the first truthy result, here the later snapshot, whose paused flag is
    // then checked.
    const after = await eventually(async () => {
      const a = await audio(page);
      return a && a.time > before.time ? a : undefined;
    });
    expect(after?.paused).toBe(false);

    // Going back leads to the list of sounds, so one tap is enough here, while openPlayer starts a
    // page earlier.
    await topPage(page).getByText('Pombrel Sounds', { exact: true }).last().click();
    await page.waitForSelector(
      `.page-route[data-route="${PLAYER_ROUTE}"] [data-testid="player-body"]`,
    );
    // Play is not pressed again: a Pause button shows that the reopened page took over the running
    // sound.
    await eventually(
      async () =>
        (await player(page).getByRole('button', { name: 'Pause', exact: true }).count()) === 1,
    );
    await expect(player(page).getByTestId('track-title').textContent()).resolves.toBe('Sound 2');
    await expect(
      player(page).getByRole('button', { name: 'Next', exact: true }).isEnabled(),
    ).resolves.toBe(true);
    await eventually(
      async () => (await player(page).getByTestId('seek-position').textContent()) !== '00:00',
    );
    await shot(page, 'player-reopened');
    await phone.close();
  });
});
