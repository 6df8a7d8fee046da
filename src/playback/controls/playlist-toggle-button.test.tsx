/*
 * Checks the list button against a real `PlaylistAnimation`, by finger taps and plain clicks. Each
 * test mounts its own pair through `mountToggle`; fake timers stand in for the 200 ms run, whose
 * end is a timeout.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLAYLIST_ANIMATION_MS, PlaylistAnimation } from './playlist-animation';
import { PlaylistToggleButton } from './playlist-toggle-button';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function mountToggle() {
  const animation = new PlaylistAnimation();
  const { getByRole } = render(<PlaylistToggleButton playlistAnimation={animation} />);
  return { animation, button: getByRole('button', { name: 'Playlist' }) };
}

/** A finger's tap, as the browser sends it; whether the touch's end was cancelled. */
function fingerTap(button: HTMLElement): boolean {
  // The events follow a browser's order for a touch: pointer down, touch start, pointer up, touch
  // end.
  const at = { bubbles: true, pointerId: 1, pointerType: 'touch', isPrimary: true };
  act(() => {
    button.dispatchEvent(new PointerEvent('pointerdown', at));
    button.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
    button.dispatchEvent(new PointerEvent('pointerup', at));
  });
  // It must be cancelable, or `preventDefault` would do nothing and the result would be false
  // whatever the button did.
  const end = new TouchEvent('touchend', { bubbles: true, cancelable: true });
  act(() => {
    button.dispatchEvent(end);
  });
  return end.defaultPrevented;
}

describe('PlaylistToggleButton', () => {
  it('opens the list as the finger lifts, with no click after it, and closes it at the next tap', () => {
    vi.useFakeTimers();
    const { animation, button } = mountToggle();
    expect(button).toHaveAttribute('aria-pressed', 'false');
    // True means the touch's end was cancelled, which keeps a browser from sending a click that
    // would toggle a second time.
    expect(fingerTap(button)).toBe(true);
    expect(animation.status).toBe('forward');
    expect(button).toHaveAttribute('aria-pressed', 'true');
    act(() => {
      vi.advanceTimersByTime(PLAYLIST_ANIMATION_MS);
    });
    expect(animation.status).toBe('completed');

    fingerTap(button);
    expect(animation.status).toBe('reverse');
    act(() => {
      vi.advanceTimersByTime(PLAYLIST_ANIMATION_MS);
    });
    expect(animation.status).toBe('dismissed');
    expect(button).toHaveAttribute('aria-pressed', 'false');
  });

  it('goes on opening at a tap while the list closes', () => {
    vi.useFakeTimers();
    const { animation, button } = mountToggle();
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(PLAYLIST_ANIMATION_MS);
    });
    fireEvent.click(button);
    expect(animation.status).toBe('reverse');
    // The status is "reverse", not "completed", so this tap turns the list back to opening without
    // waiting for it to close.
    fireEvent.click(button);
    expect(animation.status).toBe('forward');
  });

  it('has no ripple to render at the press', () => {
    const { button } = mountToggle();
    fingerTap(button);
    // The touch is sent first, since a ripple would be drawn in answer to a press.
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});
