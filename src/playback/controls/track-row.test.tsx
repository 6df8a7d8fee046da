/*
 * Mounts a single track row and checks what it tells assistive technology, its highlight class,
 * and the keys and clicks that trigger it. Each test gets its own row and a mock tap handler from
 * one helper.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrackRow } from './track-row';

// getByRole searches the whole document body, so a row left from an earlier test would give it two
// matches and make it throw.
afterEach(cleanup);

function mountRow(selected = false) {
  // Returns a promise because the row's tap handler is typed to return one.
  const onTap = vi.fn(() => Promise.resolve());
  const { getByRole, container } = render(
    <ul>
      <TrackRow index={2} count={7} text="Sound 3 - Sound 3" selected={selected} onTap={onTap} />
    </ul>,
  );
  return { onTap, button: getByRole('button', { name: 'Sound 3 - Sound 3' }), container };
}

describe('TrackRow', () => {
  it('is an item of the list that tells its place, and a button reached by Tab', () => {
    const { button, container } = mountRow();
    const item = container.querySelector('li')!;
    expect(item).toHaveAttribute('aria-setsize', '7');
    // The position counts from 1 while the index counts from 0, so index 2 is announced as 3.
    expect(item).toHaveAttribute('aria-posinset', '3');
    expect(item).toHaveClass('divided');
    expect(button).toHaveAttribute('tabindex', '0');
    expect(button).not.toHaveClass('Mui-selected');
  });

  it('shows the highlight with the selected state class', () => {
    expect(mountRow(true).button).toHaveClass('Mui-selected');
  });

  it.each([
    { keys: 'Enter, as it goes down', down: 'Enter', up: undefined, taps: 1, prevented: true },
    { keys: 'Space, as it is let go', down: ' ', up: ' ', taps: 1, prevented: true },
    { keys: 'Space held down only', down: ' ', up: undefined, taps: 0, prevented: true },
    { keys: 'another key', down: 'a', up: 'a', taps: 0, prevented: false },
  ])('acts on $keys', ({ down, up, taps, prevented }) => {
    // fireEvent returns false when a handler prevented the default, hence the negation below.
    const { onTap, button } = mountRow();
    // Space would scroll the list, Enter could submit: neither goes on to the browser.
    expect(fireEvent.keyDown(button, { key: down })).toBe(!prevented);
    if (up) fireEvent.keyUp(button, { key: up });
    expect(onTap).toHaveBeenCalledTimes(taps);
    if (taps) expect(onTap).toHaveBeenCalledWith(2);
  });

  it('acts on a click, once', () => {
    const { onTap, button } = mountRow();
    fireEvent.click(button);
    // Comparing the whole call list checks the count and the arguments together: one call, with
    // the index and not the click event.
    expect(onTap.mock.calls).toEqual([[2]]);
  });
});
