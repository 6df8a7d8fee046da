/*
 * Exercises the stack of back handlers, first alone and then with a browser history passed in. The
 * plain cases call `handleBack` directly and record which handlers heard it and in what order. The
 * guard cases use a fake history that cannot step back, so the step is imitated by dispatching
 * `popstate` on the window, which the hook listens to from laying its guard until something
 * subscribes.
 */
import { describe, expect, it } from 'vitest';
import { SystemBack } from './system-back';

describe('SystemBack', () => {
  it('answers false without handlers', () => {
    expect(new SystemBack().handleBack()).toBe(false);
  });

  it('asks the newest handler first and stops at the first that takes the back', () => {
    const hook = new SystemBack();
    const heard: string[] = [];
    hook.push(() => (heard.push('older'), true));
    hook.push(() => (heard.push('newer'), true));
    expect(hook.handleBack()).toBe(true);
    expect(heard).toEqual(['newer']);
  });

  it('passes a back that a handler declines on to the one below', () => {
    const hook = new SystemBack();
    const heard: string[] = [];
    hook.push(() => (heard.push('older'), true));
    hook.push(() => (heard.push('newer'), false));
    expect(hook.handleBack()).toBe(true);
    expect(heard).toEqual(['newer', 'older']);
  });

  it('hears a removed handler no more; removing twice leaves the others', () => {
    const hook = new SystemBack();
    const heard: string[] = [];
    hook.push(() => (heard.push('kept'), true));
    const remove = hook.push(() => (heard.push('removed'), true));
    remove();
    // The second call finds no entry and returns; splicing at index -1 would instead take out the
    // last handler, 'kept'.
    remove();
    expect(hook.handleBack()).toBe(true);
    expect(heard).toEqual(['kept']);
  });

  it('lets a handler remove itself while it takes the back, as a closing ad does', () => {
    const hook = new SystemBack();
    // Declared first because the handler's closure needs the name; the real removal has been
    // assigned by the time a back runs it.
    let remove: () => void = () => undefined;
    remove = hook.push(() => {
      remove();
      return true;
    });
    expect(hook.handleBack()).toBe(true);
    expect(hook.hasHandlers).toBe(false);
    expect(hook.handleBack()).toBe(false);
  });

  it('tells its listeners of every handler added and removed, once per removal', () => {
    const hook = new SystemBack();
    const counts: number[] = [];
    const stop = hook.subscribe(() => counts.push(hook.hasHandlers ? 1 : 0));
    const remove = hook.push(() => true);
    remove();
    remove();
    stop();
    hook.push(() => true);
    // 1 is the add and 0 the first removal; the second removal tells nobody, and the last push
    // comes after `stop`.
    expect(counts).toEqual([1, 0]);
  });
});

describe('SystemBack before the history keeper exists', () => {
  it('lays a guard entry with the first handler, and a back off it reaches the handler', () => {
    const states: unknown[] = [];
    const fakeHistory = {
      state: { pombrelDepth: 3 },
      pushState: (state: unknown) => states.push(state),
    } as unknown as History;
    const hook = new SystemBack(fakeHistory);
    let heard = 0;
    const remove = hook.push(() => ((heard += 1), remove(), true));
    // Lays no second guard, since one already stands. As the newest it hears the back first and
    // declines, which passes it to the older handler.
    hook.push(() => false);
    expect(states).toEqual([
      { pombrelGuard: true, pombrelEarly: true, pombrelBelow: { pombrelDepth: 3 } },
    ]);
    dispatchEvent(new PopStateEvent('popstate', { state: { pombrelDepth: 3 } }));
    expect(heard).toBe(1);
    // A handler still shows, so the guard is laid again.
    expect(states).toHaveLength(2);
  });

  it('leaves the guard to the keeper once one subscribes', () => {
    const fakeHistory = { state: null, pushState: () => undefined } as unknown as History;
    const hook = new SystemBack(fakeHistory);
    let heard = 0;
    hook.push(() => ((heard += 1), true));
    // Subscribing drops the hook's own `popstate` listener, so the event below no longer reaches
    // the handler.
    hook.subscribe(() => undefined);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(heard).toBe(0);
  });
});
