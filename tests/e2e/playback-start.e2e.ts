/*
 * Both tests share one browser, but each opens its own phone and closes it in a finally block. A
 * script put into the page before the app's own code wraps the ways audio elements are made and
 * gathers findings under `window.elementWatch`. The tests act as a person would, through button
 * names, wait on the media session's playback state, then read those findings by name through
 * `watch`. The findings live in the page's window, so a reload starts them afresh.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, launchBrowser, type Phone } from './harness';
import { open, PLAYER, ROOT, SOUNDS, toPlayer, top, waitForTop } from './screens';

/*
 * The start of a sound in Chromium: how many audio elements hold each file
 * while a person plays, stops, leaves and comes back, and what the play
 * button says as the sound begins.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Watches every audio element the app makes, on a message loop (far more
 * often than frames): a file that two live elements hold at once, and
 * whether the player page's button turned to "Pause" with the sound, before
 * the started handler told the Media Session it plays.
 */
function watchElements(): void {
  // Weak references, so that the watch itself keeps no element alive: one the app drops can still
  // be collected and then leaves the count.
  const made: WeakRef<HTMLMediaElement>[] = [];
  const NativeAudio = window.Audio;
  // `new Audio()` does not go through `document.createElement`, so both are wrapped. The proxy
  // changes construction only; statics and `instanceof` still reach the native class.
  window.Audio = new Proxy(NativeAudio, {
    construct(target, args: [string?]) {
      const audio = new target(...args);
      made.push(new WeakRef(audio));
      return audio;
    },
  });
  // Bound, because the native method throws when called without its document.
  const createElement = document.createElement.bind(document);
  document.createElement = ((name: string, options?: ElementCreationOptions) => {
    const element = createElement(name, options);
    if (name.toLowerCase() === 'audio') made.push(new WeakRef(element as HTMLMediaElement));
    return element;
  }) as typeof document.createElement;
  // Only ever added to, so an overlap lasting a single turn still shows in every later read.
  const twice = new Set<string>();
  let pauseBeforeSession: boolean | undefined;
  // Counts paused elements too, but none whose src attribute is missing or empty. Two live
  // elements with src "a.mp3" give a count of 2, which puts "a.mp3" in `twice`.
  const held = () => {
    const count = new Map<string, number>();
    const live = new Set<HTMLMediaElement>();
    for (const ref of made) {
      const el = ref.deref();
      if (el) live.add(el);
    }
    for (const el of live) {
      const src = el.getAttribute('src');
      if (src) count.set(src, (count.get(src) ?? 0) + 1);
    }
    return count;
  };
  // Each message handled posts the next, so a check runs every turn without the delay browsers
  // impose on nested timers.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    for (const [src, n] of held()) if (n > 1) twice.add(src);
    // A position past 0 shows that playback has moved on, not merely that play was asked for.
    const sounding = made.some((ref) => {
      const el = ref.deref();
      return !!el && !el.paused && el.currentTime > 0;
    });
    const pause = document.querySelector(
      '.page-route[aria-hidden="false"] button[aria-label="Pause"]',
    );
    // Settled once, on the first turn that sees both sound and a Pause button: true if the session
    // does not yet say "playing", false if it does. It stays undefined until then.
    if (sounding && pause && pauseBeforeSession === undefined)
      pauseBeforeSession = navigator.mediaSession.playbackState !== 'playing';
    channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  Object.assign(window, {
    elementWatch: {
      // Copied to an array, and the map below to a plain object, so that the values survive the
      // trip out of the page.
      twice: () => [...twice],
      pauseBeforeSession: () => pauseBeforeSession,
      held: () => Object.fromEntries(held()),
      resetPlayCheck: () => (pauseBeforeSession = undefined),
    },
  });
}

interface ElementWatch {
  twice(): string[];
  pauseBeforeSession(): boolean | undefined;
  held(): Record<string, number>;
  resetPlayCheck(): void;
}
/**
 * The name travels as an argument because the function runs in the page, where this scope's
 * variables do not exist.
 */
const watch = <K extends keyof ElementWatch>(page: Page, name: K) =>
  page.evaluate(
    (n) => (window as unknown as { elementWatch: ElementWatch }).elementWatch[n](),
    name,
  ) as Promise<ReturnType<ElementWatch[K]>>;

const sounding = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.playbackState === 'playing');

/**
 * An init script only affects documents loaded after it is added, hence the reload.
 */
async function openWatched(): Promise<Phone> {
  const phone = await open(browser);
  await phone.context.addInitScript(watchElements);
  await phone.page.reload();
  await waitForTop(phone.page, ROOT);
  return phone;
}

describe('the start of a sound', () => {
  it('keeps one element per file across a start, a stop then a tap, and a page left and reopened', async () => {
    const phone = await openWatched();
    const { page } = phone;
    try {
      let player = await toPlayer(page);
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await eventually(() => sounding(page));
      await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      // Leaves time for a late second element to take the same file before the check.
      await page.waitForTimeout(300);
      expect(await watch(page, 'twice'), 'the first start').toEqual([]);

      // A stop from the notification, then a tap: a new start.
      await page.evaluate(() =>
        (
          window as unknown as {
            pombrelDevice: { mediaSession: { trigger(a: string): Promise<void> } };
          }
        ).pombrelDevice.mediaSession.trigger('stop'),
      );
      // Play coming back shows that the stop has reached the page, before the next start is
      // awaited.
      await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await eventually(() => sounding(page));
      await page.waitForTimeout(300);
      expect(await watch(page, 'twice'), 'a stop, then a tap').toEqual([]);

      // Left while it plays, and opened again: the page picks the sound up.
      await page.goBack();
      await waitForTop(page, SOUNDS);
      await top(page).locator('[aria-label="Pombrel Sounds"]').first().click();
      await waitForTop(page, PLAYER);
      player = page.locator(`.page-route[data-route="${PLAYER}"]`);
      await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await page.waitForTimeout(500);

      expect(await watch(page, 'twice'), 'the page opened again').toEqual([]);
      // An empty `twice` would also come from a watch that saw no elements, so this proves it
      // holds at least one file.
      expect(Object.keys(await watch(page, 'held')).length).toBeGreaterThan(0);
    } finally {
      await phone.close();
    }
  });

  it('shows Pause with the sound, before the handler plays, and Next and a row keep one element per file', async () => {
    const phone = await openWatched();
    const { page } = phone;
    try {
      const player = await toPlayer(page);
      await page.waitForTimeout(500);
      // Clears anything settled while the page opened, so the answer belongs to the click below.
      await watch(page, 'resetPlayCheck');
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await eventually(() => sounding(page));
      await page.waitForTimeout(300);
      // Pause follows the start itself, not the handler's state arriving after it.
      expect(await watch(page, 'pauseBeforeSession')).toBe(true);

      await player.getByRole('button', { name: 'Next', exact: true }).click();
      await player.getByText('Sound 2', { exact: true }).first().waitFor();
      await player.getByRole('button', { name: 'Playlist' }).click();
      await player.getByRole('list', { name: 'Tracks' }).getByText('Sound 6 - Sound 6').click();
      await player.getByText('Sound 6', { exact: true }).first().waitFor();
      await eventually(() => sounding(page));
      // Covers the whole test, the first start included, since `twice` is not cleared by the reset
      // above.
      expect(await watch(page, 'twice')).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
