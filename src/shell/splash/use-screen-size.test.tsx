/*
 * Checks that the hook hands out the size stored at the last window resize and redraws when that
 * size really changed. The tests set the window's dimensions, send a resize event and look at the
 * sizes a small probe component was drawn with. The stored size belongs to the module and outlives
 * a test, so the starting size is put back after each one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenSize } from './use-screen-size';

const original = { width: window.innerWidth, height: window.innerHeight };

function resizeTo(width: number, height: number): void {
  // `configurable` lets a later call define the property again. Both dimensions are set before the
  // event because the listener reads them together.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Reports the size from inside the draw itself, so the recorded list shows redraws as well as
 * values.
 */
function Probe({ onDraw }: { onDraw: (size: { width: number; height: number }) => void }) {
  const size = useScreenSize();
  onDraw(size);
  return null;
}

afterEach(() => {
  // A probe that is still mounted redraws on this resize, hence `act`.
  act(() => resizeTo(original.width, original.height));
  vi.restoreAllMocks();
});

describe('useScreenSize', () => {
  it('draws with the size the window had, and reads none while drawing', () => {
    act(() => resizeTo(412, 915));
    // The spy goes in after the resize, since the resize listener itself reads `innerWidth`.
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    const drawn: { width: number; height: number }[] = [];
    render(<Probe onDraw={(size) => drawn.push(size)} />);
    expect(drawn.at(-1)).toEqual({ width: 412, height: 915 });
    expect(reads).not.toHaveBeenCalled();
  });

  it.each([
    ['a rotation', 915, 412, { width: 915, height: 412 }, true],
    ['a new height alone', 412, 700, { width: 412, height: 700 }, true],
    ['a resize to the same size', 412, 915, { width: 412, height: 915 }, false],
  ])('follows %s', (_case, width, height, expected, redraws) => {
    // A known starting size makes the third case, 412 by 915 again, a resize without a change.
    act(() => resizeTo(412, 915));
    const drawn: { width: number; height: number }[] = [];
    render(<Probe onDraw={(size) => drawn.push(size)} />);
    const before = drawn.length;
    act(() => resizeTo(width, height));
    expect(drawn.at(-1)).toEqual(expected);
    // The last size alone could not tell a skipped redraw from a needless one, so the number of
    // draws is compared.
    expect(drawn.length > before).toBe(redraws);
  });

  it('knows of a resize that came while nothing was drawn with it', () => {
    const first = render(<Probe onDraw={() => undefined} />);
    first.unmount();
    // No component is subscribed here, but the module's own window listener still updates the
    // stored size.
    act(() => resizeTo(600, 960));
    const drawn: { width: number; height: number }[] = [];
    render(<Probe onDraw={(size) => drawn.push(size)} />);
    expect(drawn.at(-1)).toEqual({ width: 600, height: 960 });
  });
});
