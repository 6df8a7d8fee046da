/*
 * Exercises the navigator's stack on its own: every page builder returns null and nothing is
 * rendered. Each test builds a fresh navigator, moves it by pushes, pops and backs, then checks
 * the stack, the returned values or the lines its observers wrote. Two recording observers share
 * one array, so the order of its lines is also the order in which the observers were called.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute, Navigator, type RouteObserver } from './navigator';

/**
 * An unnamed route is written as its kind in angle brackets and an absent one as a dash, so a
 * dialog pushed over the first page reads "first push <dialog> over /splash".
 */
function recorder(tag: string, log: string[]): RouteObserver {
  const n = (r: AppRoute | undefined) => (r ? (r.name ?? `<${r.kind}>`) : '-');
  return {
    didPush: (r, p) => log.push(`${tag} push ${n(r)} over ${n(p)}`),
    didPop: (r, p) => log.push(`${tag} pop ${n(r)} to ${n(p)}`),
    // The observer receives the new route first, but the line names the old one first.
    didReplace: (r, o) => log.push(`${tag} replace ${n(o)} by ${n(r)}`),
    didRemove: (r, p) => log.push(`${tag} remove ${n(r)} below ${n(p)}`),
  };
}

const routes = new Map([
  ['/splash', () => null],
  ['/a', () => null],
  ['/b', () => null],
]);

/**
 * The extra options are spread last, so a test can override any default here, the observers
 * included.
 */
function make(log: string[], extra: Partial<ConstructorParameters<typeof Navigator>[0]> = {}) {
  return new Navigator({
    routes,
    initialRoute: '/splash',
    observers: [recorder('first', log), recorder('second', log)],
    ...extra,
  });
}

describe('Navigator', () => {
  it('announces the first route and each push and pop to every observer in order', () => {
    const log: string[] = [];
    const nav = make(log);
    void nav.pushNamed('/a');
    nav.pop();
    // The first two lines come from constructing the navigator, before the test pushes anything.
    expect(log).toEqual([
      'first push /splash over -',
      'second push /splash over -',
      'first push /a over /splash',
      'second push /a over /splash',
      'first pop /a to /splash',
      'second pop /a to /splash',
    ]);
  });

  it('opens overlays as unnamed routes whose close reaches the observers', async () => {
    const log: string[] = [];
    const nav = make(log);
    const dialog = new AppRoute<string>('dialog', () => null);
    const result = nav.push(dialog);
    expect(dialog.name).toBeUndefined();
    expect(dialog.isPageRoute).toBe(false);
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    // Six lines exist by now; the last four leave out the two for the first route.
    expect(log.slice(-4)).toEqual([
      'first push <dialog> over /splash',
      'second push <dialog> over /splash',
      'first pop <dialog> to /splash',
      'second pop <dialog> to /splash',
    ]);
  });

  it('replaces every route: the new one is pushed, the old ones are removed', () => {
    const log: string[] = [];
    const nav = make(log);
    void nav.pushNamed('/a');
    // Empties the array in place, because the recorders hold a reference to this same array.
    log.length = 0;
    void nav.pushNamedAndRemoveUntil('/b');
    expect(nav.stack.map((r) => r.name)).toEqual(['/b']);
    // The push comes before the removals, which run from the top down. Both removals report no
    // route beneath, even though /splash lay under /a.
    expect(log.filter((l) => l.startsWith('first'))).toEqual([
      'first push /b over /a',
      'first remove /a below -',
      'first remove /splash below -',
    ]);
    expect(nav.canPop()).toBe(false);
  });

  it('never pops its only route', () => {
    const log: string[] = [];
    const nav = make(log);
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('lets an overlay close itself only while it is on top', () => {
    const nav = make([]);
    const dialog = new AppRoute('dialog', () => null);
    void nav.push(dialog);
    // The page now covers the dialog, so a late close must return false and leave that page on
    // top.
    void nav.pushNamed('/a');
    expect(nav.popRoute(dialog)).toBe(false);
    expect(nav.top?.name).toBe('/a');
  });

  it.each([
    ['a configured route', '/a', '/a'],
    ['the root', '/', '/splash'],
    ['an unknown route', '/nowhere', '/splash'],
  ])('starts at the platform route when it is %s', (_name, start, expected) => {
    const nav = make([], { platformStartRoute: start });
    expect(nav.stack.map((r) => r.name)).toEqual([expected]);
  });

  it('fails to push a name that is not in the table', () => {
    const nav = make([]);
    // The error is thrown synchronously rather than through the promise, and its message must
    // contain the missing name.
    expect(() => nav.pushNamed('/missing')).toThrow('/missing');
  });
});

describe("Navigator: a page's own back", () => {
  it('pops to the route below as a back does', () => {
    const nav = make([], { rootRoute: '/a' });
    void nav.pushNamed('/b');
    expect(nav.canGoBackFrom(nav.top!)).toBe(true);
    expect(nav.back()).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(['/splash']);
  });

  it('brings the root page in beneath a page opened by its address and pops to it', () => {
    const log: string[] = [];
    const nav = make(log, { rootRoute: '/a', platformStartRoute: '/b' });
    log.length = 0;
    expect(nav.canGoBackFrom(nav.top!)).toBe(true);
    expect(nav.back()).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
    // Only the pop is announced; the root page slipped in beneath brings no push or replace line.
    expect(log).toEqual(['first pop /b to /a', 'second pop /b to /a']);
  });

  // In the second row the stack starts at /splash, not at the root /a, and still no root page is
  // brought in beneath it.
  it.each([
    ['the root page itself', { rootRoute: '/a', platformStartRoute: '/a' }],
    ['the first route', { rootRoute: '/a' }],
    ['a navigator without a root page', { platformStartRoute: '/b' }],
  ])('leads nowhere from %s', (_name, options) => {
    const nav = make([], options);
    expect(nav.canGoBackFrom(nav.top!)).toBe(false);
    expect(nav.back()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('lets the page keep itself', () => {
    const nav = make([], { rootRoute: '/a', platformStartRoute: '/b' });
    // A handler that returns true stops the back, and the stack check shows that no root page
    // stays behind beneath /b.
    nav.top!.backHandlers.add(() => true);
    expect(nav.back()).toBe(false);
    expect(nav.stack.map((r) => r.name)).toEqual(['/b']);
  });
});
