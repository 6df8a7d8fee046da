/*
 * Checks the snack-bar queue on its own and then through the mounted host. The queue tests need no
 * React, so they read the head straight after each call. The host tests run on fake timers and
 * change the messenger inside `act`, so that the re-render and the effect that starts the timer
 * are done before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarMessenger } from './snack-bar';
import { SnackBarHost, SnackBarScope, useSnackBarMessenger } from './snack-bar-host';

describe('SnackBarMessenger', () => {
  it('shows one at a time and the next when the first closes', async () => {
    const m = new SnackBarMessenger();
    const first = m.showSnackBar({ content: 'one' });
    m.showSnackBar({ content: 'two' });
    expect(m.current?.content).toBe('one');
    m.hideCurrentSnackBar();
    await expect(first.closed).resolves.toBe('hide');
    expect(m.current?.content).toBe('two');
  });

  it('drops a queued snack bar that is closed before its turn', () => {
    const m = new SnackBarMessenger();
    m.showSnackBar({ content: 'one' });
    // Closed at index 1, this entry leaves without touching the head; hiding the first then
    // empties the queue.
    m.showSnackBar({ content: 'two' }).close();
    m.hideCurrentSnackBar();
    expect(m.current).toBeUndefined();
  });
});

describe('SnackBarHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  let messenger: SnackBarMessenger;
  function Grab() {
    // Hands the scope's messenger to the test, which runs outside the tree.
    messenger = useSnackBarMessenger();
    return null;
  }
  const mount = () =>
    render(
      <SnackBarScope>
        <Grab />
        <SnackBarHost />
      </SnackBarScope>,
    );

  it('shows each for 4 s, one after the other', () => {
    mount();
    act(() => {
      messenger.showSnackBar({ content: 'first' });
      messenger.showSnackBar({ content: 'second' });
    });
    expect(screen.getByRole('status')).toHaveTextContent('first');
    void act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByRole('status')).toHaveTextContent('first');
    void act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    // The second bar's time starts only when it becomes the head, so it gets a full 4000 ms.
    void act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('leaves on a downward swipe', () => {
    mount();
    act(() => {
      messenger.showSnackBar({ content: 'swipe me' });
    });
    const bar = screen.getByRole('status');
    // The drag is 160 - 100 = 60 px, past the 24 px limit.
    fireEvent.pointerDown(bar, { clientY: 100 });
    fireEvent.pointerMove(bar, { clientY: 160 });
    fireEvent.pointerUp(bar, { clientY: 160 });
    expect(screen.queryByRole('status')).toBeNull();
  });
});
