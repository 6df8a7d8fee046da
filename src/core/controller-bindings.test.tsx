/*
 * Tests the React bindings with a controller of two-number states, so that a change in one number
 * can be told apart from a change in the other. Views and listeners take conditions on one number
 * each, then states are emitted and the renders or calls counted. The provider cases check who
 * closes a controller: the provider that made it, and not one that was merely handed it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  createControllerSlot,
  useControllerListener,
  useControllerState,
} from './controller-bindings';
import { StateController } from './state-controller';
import { ValueRecord } from './value-record';

class Pair extends ValueRecord {
  constructor(
    readonly a: number,
    readonly b: number,
  ) {
    super();
  }
  protected get props() {
    return [this.a, this.b];
  }
}

const Slot = createControllerSlot<StateController<Pair>>('PairController');
/**
 * Waits out a timer turn, which comes after queued microtasks, inside `act` so React has rendered
 * before the assertions.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('controller bindings', () => {
  it('re-renders a view only when its own condition holds', async () => {
    const controller = new StateController(new Pair(0, 0));
    const renders = { a: 0, b: 0 };
    function ShowA() {
      const s = useControllerState(Slot.useController(), (p, n) => p.a !== n.a);
      renders.a++;
      return <span>a={s.a}</span>;
    }
    function ShowB() {
      const s = useControllerState(Slot.useController(), (p, n) => p.b !== n.b);
      renders.b++;
      return <span>b={s.b}</span>;
    }
    render(
      <Slot.Provider value={controller}>
        <ShowA />
        <ShowB />
      </Slot.Provider>,
    );
    // Taken after mounting, so only renders caused by the emit are counted.
    const before = { ...renders };
    controller.emit(new Pair(1, 0));
    await flush();
    expect(screen.getByText('a=1')).toBeInTheDocument();
    expect(renders.a).toBe(before.a + 1);
    expect(renders.b).toBe(before.b);
  });

  it('creates a provided controller on first read and closes it when the subtree goes', () => {
    let made: StateController<Pair> | undefined;
    function Reader() {
      Slot.useController();
      return null;
    }
    const { rerender } = render(
      <Slot.Provider create={() => (made = new StateController(new Pair(0, 0)))}>
        <span />
      </Slot.Provider>,
    );
    expect(made).toBeUndefined();
    // The same provider instance stays mounted, so its holder and the first `create` remain in
    // use; reading the slot now runs it.
    rerender(
      <Slot.Provider create={() => (made = new StateController(new Pair(0, 0)))}>
        <Reader />
      </Slot.Provider>,
    );
    expect(made).toBeDefined();
    rerender(<span />);
    expect(made?.isClosed).toBe(true);
  });

  it('does not close a controller it was handed', () => {
    const controller = new StateController(new Pair(0, 0));
    const { unmount } = render(<Slot.Provider value={controller} />);
    unmount();
    expect(controller.isClosed).toBe(false);
  });

  it('calls a listener when its condition over the previous and the new state holds', async () => {
    const controller = new StateController(new Pair(0, 0));
    const heard: number[] = [];
    function Listener() {
      useControllerListener(
        controller,
        (p, n) => p.b !== n.b,
        (s) => heard.push(s.b),
      );
      return null;
    }
    render(<Listener />);
    // (0, 0) to (1, 0) leaves `b` alone and is not heard, yet it becomes the previous state for
    // the next emit.
    controller.emit(new Pair(1, 0));
    await flush();
    controller.emit(new Pair(1, 7));
    await flush();
    expect(heard).toEqual([7]);
  });
});
