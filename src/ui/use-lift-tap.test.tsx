/*
 * Drives the hook through a rendered button with hand-made events, in the order a browser sends
 * them for a tap: pointer down, pointer up, touch end, click. The tests settle which event runs
 * the action, the lift for a touch tap and the click otherwise, and that one tap never runs it
 * twice. A dispatched touch end brings no click of its own, so the tests fire the click themselves
 * where a browser would send one.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRESS_SHOWN_MS, TAP_SLOP_PX, useLiftTap } from './use-lift-tap';

// Real timers come back here rather than in the test that fakes them, so a failure halfway through
// it does not leave later tests on a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Tappable({ action }: { action: (() => void) | undefined }): ReactNode {
  const tap = useLiftTap<HTMLButtonElement>(action);
  return (
    <button ref={tap.ref} onClick={tap.onClick}>
      go
    </button>
  );
}

function mount(action: () => void) {
  const { getByRole } = render(<Tappable action={action} />);
  return getByRole('button');
}

type Pointer = { id?: number; type?: string; x?: number; y?: number; primary?: boolean };

/**
 * The defaults describe a primary touch at one fixed point, so a down and an up without options
 * make a tap that did not move.
 */
function pointer(
  button: HTMLElement,
  name: string,
  { id = 1, type = 'touch', x = 10, y = 10, primary = true }: Pointer = {},
) {
  button.dispatchEvent(
    new PointerEvent(name, {
      bubbles: true,
      pointerId: id,
      pointerType: type,
      isPrimary: primary,
      clientX: x,
      clientY: y,
    }),
  );
}

/** Dispatches the touch's end; whether the page cancelled it. */
function touchEnd(button: HTMLElement, cancelable = true): boolean {
  // `defaultPrevented` stays false on an event that is not cancelable, even if a listener calls
  // `preventDefault`.
  const event = new TouchEvent('touchend', { bubbles: true, cancelable });
  button.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('useLiftTap', () => {
  it('acts once as the finger lifts, cancels the touch end (so no click follows) and shows the press a moment', () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const button = mount(action);
    pointer(button, 'pointerdown');
    expect(action).not.toHaveBeenCalled();
    // Exactly the slop still taps, since the hook turns down only greater distances.
    pointer(button, 'pointerup', { x: 10 + TAP_SLOP_PX, y: 10 });
    expect(action).toHaveBeenCalledTimes(1);
    expect(touchEnd(button)).toBe(true);
    expect(button.hasAttribute('data-pressed')).toBe(true);
    vi.advanceTimersByTime(PRESS_SHOWN_MS);
    expect(button.hasAttribute('data-pressed')).toBe(false);
    // A click of its own later (a mouse, a key) acts again.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    'moved past the slop',
    'cancelled',
    'another pointer',
    'a mouse',
    'not the primary pointer',
  ])('leaves a press that is %s to the click', (kind) => {
    const action = vi.fn();
    const button = mount(action);
    const down: Pointer =
      kind === 'a mouse'
        ? { type: 'mouse' }
        : kind === 'not the primary pointer'
          ? { primary: false }
          : {};
    pointer(button, 'pointerdown', down);
    if (kind === 'cancelled') pointer(button, 'pointercancel');
    // 11 plus the slop of 16 is 27, which is 17 from the down at 10 and so just too far.
    pointer(button, 'pointerup', {
      ...down,
      id: kind === 'another pointer' ? 2 : 1,
      y: kind === 'moved past the slop' ? 11 + TAP_SLOP_PX : 10,
    });
    // The hook leaves the touch end alone when the lift did not act; the browser's click then has
    // to do the work, once.
    expect(touchEnd(button)).toBe(false);
    expect(action).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('takes the click after a touch end it could not cancel for the tap it already acted on', () => {
    const action = vi.fn();
    const button = mount(action);
    pointer(button, 'pointerdown');
    pointer(button, 'pointerup');
    expect(touchEnd(button, false)).toBe(false);
    // This click belongs to the tap already acted on. The hook swallows it and clears its mark, so
    // the next click acts again.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('acts with the latest action and does nothing without one', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, getByRole } = render(<Tappable action={first} />);
    // The hook's ref callback is stable, so the listeners from the first render stay attached and
    // must find the new action through the hook's own ref.
    rerender(<Tappable action={second} />);
    const button = getByRole('button');
    pointer(button, 'pointerdown');
    pointer(button, 'pointerup');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(touchEnd(button)).toBe(true);

    rerender(<Tappable action={undefined} />);
    pointer(button, 'pointerdown');
    // Without an action the lift returns before marking the tap as done, so the touch end is not
    // cancelled either.
    pointer(button, 'pointerup');
    expect(touchEnd(button)).toBe(false);
    fireEvent.click(button);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
