/*
 * Mounts a snack bar host with its messenger and steps fake time through two queued error notices,
 * checking the exact millisecond at which the first gives way to the second.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SnackBarHost,
  SnackBarScope,
  useSnackBarMessenger,
} from '../platform/navigator/snack-bar-host';
import type { SnackBarMessenger } from '../platform/navigator/snack-bar';
import { baseTheme } from './themes/base-theme';
import { muiThemeOf } from './themes/mui-theme';
import { errorSnackBarText, showErrorSnackBar } from './show-error-snack-bar';

describe('showErrorSnackBar', () => {
  let messenger!: SnackBarMessenger;
  // A hook runs only inside a component, so this one draws nothing and passes the scope's
  // messenger out to the test.
  function Grab() {
    messenger = useSnackBarMessenger();
    return null;
  }

  beforeEach(() => {
    // Fake timers go in before the render, so no timer of the host runs on real time.
    vi.useFakeTimers();
    render(
      <SnackBarScope>
        <Grab />
        <SnackBarHost />
      </SnackBarScope>,
    );
  });
  afterEach(() => vi.useRealTimers());

  it('shows two notices one after the other, each for 4 s', () => {
    act(() => {
      showErrorSnackBar(messenger, muiThemeOf(baseTheme()));
      showErrorSnackBar(messenger, muiThemeOf(baseTheme()));
    });
    expect(screen.getAllByText(errorSnackBarText)).toHaveLength(1);
    // The count includes the notice on screen: one showing and one waiting make 2.
    expect(messenger.pendingCount).toBe(2);

    void act(() => vi.advanceTimersByTime(3999));
    expect(messenger.pendingCount).toBe(2);
    void act(() => vi.advanceTimersByTime(1));
    expect(messenger.pendingCount).toBe(1);
    expect(screen.getByText(errorSnackBarText)).toBeInTheDocument();

    // The second notice gets its full 4000 ms from the moment it appears, not from when it was
    // queued.
    void act(() => vi.advanceTimersByTime(4000));
    expect(messenger.pendingCount).toBe(0);
    expect(screen.queryByText(errorSnackBarText)).toBeNull();
  });
});
