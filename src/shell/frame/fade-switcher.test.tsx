/*
 * Steps the fade through its stages with fake timers and compares the layers on the page at each
 * one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeSwitcher } from './fade-switcher';

/**
 * Lists the layers in document order, so the later entry is the one painted on top.
 */
function layers(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-fade-key]')].map((el) => [
    el.dataset.fadeKey,
    el.style.opacity,
    el.textContent,
  ]);
}

describe('FadeSwitcher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one child while the key stays', () => {
    const view = render(<FadeSwitcher childKey="body">page body</FadeSwitcher>);
    view.rerender(<FadeSwitcher childKey="body">page body, rebuilt</FadeSwitcher>);
    expect(layers(view.container)).toEqual([['body', '1', 'page body, rebuilt']]);
  });

  it('cross-fades over 200 ms, the outgoing child under the incoming one', () => {
    const view = render(<FadeSwitcher childKey="body">page body</FadeSwitcher>);
    view.rerender(<FadeSwitcher childKey="results">results</FadeSwitcher>);
    expect(layers(view.container)).toEqual([
      ['body', '1', 'page body'],
      ['results', '0', 'results'],
    ]);
    // The frame callback ends the entering stage, which swaps the target opacities; the CSS
    // transition does the fading, so the inline styles jump straight to 0 and 1.
    void act(() => vi.advanceTimersToNextFrame());
    expect(layers(view.container)).toEqual([
      ['body', '0', 'page body'],
      ['results', '1', 'results'],
    ]);
    // The removal timer started with the key change, before the frame above, so 200 ms more takes
    // it past its end.
    void act(() => vi.advanceTimersByTime(200));
    expect(layers(view.container)).toEqual([['results', '1', 'results']]);
  });
});
