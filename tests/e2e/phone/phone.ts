import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { eventually } from './eventually';
import type { OutsideTraffic } from './outside';
import { controlCentre, type Box } from './page-queries';

/*
 * The phone a shared scenario holds, whatever drives the browser. Each
 * engine's adapter gives the few things only its driver can do (a
 * `PageDriver`); the rest is built here on them, once for every engine.
 */

export type EngineName = 'chromium' | 'firefox' | 'webkit';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The browser engine this run's shared scenarios drive, given by its global setup. */
    engine: EngineName;
  }
}

export interface Point {
  x: number;
  y: number;
}

export interface PageLog {
  /** Every console line, in order. */
  lines: string[];
  consoleErrors: string[];
  /** Uncaught errors and unhandled rejections. */
  pageErrors: string[];
}

/** What each driver does for a phone. */
export interface PageDriver {
  readonly baseURL: string;
  readonly traffic: OutsideTraffic;
  /** Runs `fn` (self-contained: it is sent as text) in the page with one serialisable argument. */
  run<A, T>(fn: (arg: A) => T | Promise<T>, arg: A): Promise<T>;
  /** Opens `path` of the app. */
  goto(path: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's back button. */
  back(): Promise<void>;
  /** A finger on the screen at `at`, or the pointer's click where the driver has no touch. */
  tapAt(at: Point): Promise<void>;
  /** The pointer pressed at the first point, moved through the others and let go at the last. */
  drag(points: Point[]): Promise<void>;
  screenshot(path: string): Promise<void>;
  log(): Promise<PageLog>;
  close(): Promise<void>;
}

export interface MediaView {
  src: string;
  time: number;
  paused: boolean;
  rate: number;
  duration: number;
  error: number | null;
}

export interface SessionView {
  title?: string;
  artist?: string;
  artwork: { src: string; type?: string }[];
  state: MediaSessionPlaybackState;
  /** What the app last gave the session's setPositionState, and whether the browser refused it. */
  position?: MediaPositionState;
  positionRefused?: string;
}

export interface WaitOptions {
  hidden?: boolean;
  timeout?: number;
}

export interface Phone extends PageDriver {
  readonly engine: EngineName;
  /** Taps the enabled button, menu item or option named `name` (aria-label, else text) under `scope`. */
  tap(name: string, scope?: string): Promise<void>;
  waitFor(selector: string, options?: WaitOptions): Promise<void>;
  /** Waits until the page route `route` is the one shown. */
  waitForTop(route: string): Promise<void>;
  /** The text content of the first match, null without one. */
  text(selector: string): Promise<string | null>;
  /** The text as shown (styles applied, e.g. upper case), null without a match. */
  shownText(selector: string): Promise<string | null>;
  attribute(selector: string, name: string): Promise<string | null>;
  count(selector: string): Promise<number>;
  boxes(selector: string): Promise<Box[]>;
  /** Whether an element of `role` (explicit, or a button's own) named `name` (aria-label, else text) is under `scope`. */
  hasRole(role: string, name: string, scope?: string): Promise<boolean>;
  /** The routes on the navigator's stack, bottom first. */
  routes(): Promise<(string | null)[]>;
  /** From here on records the media elements the app plays and the position states it sets. */
  watchMedia(): Promise<void>;
  /** The element that plays now: the last one the app asked to play since `watchMedia`. */
  media(): Promise<MediaView | undefined>;
  mediaSession(): Promise<SessionView>;
  /** Presses a media notification's button: calls the handler the app gave the session, and does not wait for it. */
  trigger(action: string, details?: Record<string, unknown>): Promise<void>;
}

export const TOP = '.page-route[aria-hidden="false"]';

function watchMediaInPage(): void {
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
    if (!w.played.includes(this)) w.played.push(this);
    return play.call(this);
  };
  const session = navigator.mediaSession;
  const setPositionState = session.setPositionState.bind(session);
  session.setPositionState = (state?: MediaPositionState) => {
    try {
      setPositionState(state);
      w.positions.push(state);
    } catch (error) {
      w.refused.push(String(error));
      throw error;
    }
  };
}

function readMedia(): MediaView | undefined {
  const a = (window as unknown as { played?: HTMLMediaElement[] }).played?.at(-1);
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
}

function readSession(): SessionView {
  const s = navigator.mediaSession;
  const w = window as unknown as { positions?: MediaPositionState[]; refused?: string[] };
  return {
    title: s.metadata?.title,
    artist: s.metadata?.artist,
    artwork: s.metadata ? [...s.metadata.artwork].map((a) => ({ src: a.src, type: a.type })) : [],
    state: s.playbackState,
    position: w.positions?.at(-1),
    positionRefused: w.refused?.at(-1),
  };
}

function triggerInPage({ action, details }: { action: string; details: Record<string, unknown> }) {
  const device = (
    window as unknown as {
      pombrelDevice: { mediaSession: { trigger(a: string, d: unknown): Promise<void> } };
    }
  ).pombrelDevice;
  // The system does not wait for the app's handler; a failure of it is the page's uncaught error.
  device.mediaSession.trigger(action, details).catch((error: unknown) =>
    setTimeout(() => {
      throw error;
    }),
  );
}

function hasRoleInPage({ role, name, scope }: { role: string; name: string; scope: string }) {
  const selector = role === 'button' ? '[role=button], button' : `[role="${role}"]`;
  return [...(document.querySelector(scope)?.querySelectorAll(selector) ?? [])].some(
    (el) => (el.getAttribute('aria-label') ?? el.textContent?.trim()) === name,
  );
}

/** Every element matching `selector`, as the page reads it. */
function readAll({ selector, read, name }: { selector: string; read: string; name?: string }) {
  return [...document.querySelectorAll(selector)].map((el) => {
    if (read === 'text') return el.textContent;
    if (read === 'shown') return (el as HTMLElement).innerText;
    if (read === 'attribute') return el.getAttribute(name!);
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

export function phoneOver(engine: EngineName, driver: PageDriver): Phone {
  const all = <T>(selector: string, read: string, name?: string) =>
    driver.run(readAll, { selector, read, name }) as Promise<T[]>;
  const waitFor = async (
    selector: string,
    { hidden = false, timeout = 15000 }: WaitOptions = {},
  ) => {
    await eventually(async () => (await all(selector, 'text')).length > 0 !== hidden, {
      timeout,
    }).catch((error: unknown) => {
      throw new Error(`${selector} ${hidden ? 'still shown' : 'not shown'} (${String(error)})`);
    });
  };
  return {
    engine,
    baseURL: driver.baseURL,
    traffic: driver.traffic,
    run: (fn, arg) => driver.run(fn, arg),
    goto: (path) => driver.goto(path),
    reload: () => driver.reload(),
    back: () => driver.back(),
    tapAt: (at) => driver.tapAt(at),
    drag: (points) => driver.drag(points),
    screenshot: (path) => {
      mkdirSync(dirname(path), { recursive: true });
      return driver.screenshot(path);
    },
    log: () => driver.log(),
    close: () => driver.close(),
    async tap(name, scope = 'body') {
      // As a person waits for a sheet or menu to settle: the same place three times running.
      const seen: (Point | null)[] = [];
      const centre = await eventually(async () => {
        const now = await driver.run(controlCentre, { scope, name });
        seen.push(now);
        const settled = seen.slice(-3);
        return settled.length === 3 && settled.every((p) => p && p.x === now?.x && p.y === now.y)
          ? now
          : null;
      }).catch(() => {
        throw new Error(`No control "${name}" under ${scope}`);
      });
      await driver.tapAt(centre!);
    },
    waitFor,
    waitForTop: (route) => waitFor(`${TOP}[data-route="${route}"]`),
    text: async (selector) => (await all<string | null>(selector, 'text'))[0] ?? null,
    shownText: async (selector) => (await all<string>(selector, 'shown'))[0] ?? null,
    attribute: async (selector, name) =>
      (await all<string | null>(selector, 'attribute', name))[0] ?? null,
    count: async (selector) => (await all(selector, 'text')).length,
    boxes: (selector) => all<Box>(selector, 'box'),
    hasRole: (role, name, scope = 'body') => driver.run(hasRoleInPage, { role, name, scope }),
    routes: () => all<string | null>('.page-route', 'attribute', 'data-route'),
    watchMedia: () => driver.run(watchMediaInPage, undefined),
    // WebDriver gives null for undefined.
    media: async () => (await driver.run(readMedia, undefined)) ?? undefined,
    mediaSession: async () => {
      const view = await driver.run(readSession, undefined);
      // WebDriver gives null for a field left undefined.
      for (const key of Object.keys(view) as (keyof SessionView)[]) {
        if (view[key] === null) delete view[key];
      }
      return view;
    },
    trigger: (action, details = {}) => driver.run(triggerInPage, { action, details }),
  };
}
