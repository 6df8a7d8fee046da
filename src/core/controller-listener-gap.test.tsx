import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useControllerListener } from './controller-bindings';
import { StateController } from './state-controller';

// Outside act, as in a browser: passive effects run a task after the commit, so a
// state emitted during the commit is delivered before the listener subscribes.
describe('useControllerListener outside act', () => {
  let actEnvironment: unknown;
  beforeEach(() => {
    actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown })
      .IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT =
      actEnvironment;
  });

  it('hears, once, a state delivered between its build and its listening', async () => {
    const controller = new StateController({ n: 0 });
    const heard: number[] = [];
    function Listener() {
      useControllerListener(
        controller,
        (p, n) => p.n !== n.n,
        (s) => heard.push(s.n),
      );
      return null;
    }
    function EmitsOnCommit() {
      useLayoutEffect(() => controller.emit({ n: 1 }), []);
      return null;
    }
    const container = document.createElement('div');
    const root = createRoot(container);
    root.render(
      <>
        <Listener />
        <EmitsOnCommit />
      </>,
    );
    // The effects run a task after the commit, later on a busy machine: wait for them, not for a time.
    await vi.waitFor(() => expect(heard).toEqual([1]));
    controller.emit({ n: 2 });
    await vi.waitFor(() => expect(heard).toEqual([1, 2]));
    root.unmount();
  });
});
