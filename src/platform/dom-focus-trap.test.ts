/*
 * Checks `trapFocus` by moving DOM focus, sending synthetic Tab keys and reading which element has
 * the focus afterwards. The trap listens on `document`, so keys sent to the focused element reach
 * it there. The stack of open traps lives at module level and outlives a test, so a test has to
 * release the traps it opens; clearing the body does not do that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { trapFocus } from './dom-focus-trap';

/** A form with `labels` as buttons, appended to the body. */
function form(...labels: string[]): HTMLElement {
  const box = document.createElement('div');
  for (const label of labels) {
    const button = document.createElement('button');
    button.textContent = label;
    box.append(button);
  }
  document.body.append(box);
  return box;
}

const focused = () => document.activeElement?.textContent ?? null;
const tab = (shift = false) =>
  // What the browser would do next is left to the trap, which takes every Tab.
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true }),
  );

afterEach(() => {
  document.body.replaceChildren();
});

describe('trapFocus', () => {
  it('moves the focus in, cycles Tab and Shift+Tab inside, and gives it back on release', () => {
    const page = form('page button');
    page.querySelector('button')!.focus();
    const dialog = form('Consent', 'Do not consent');
    const release = trapFocus(dialog);
    expect(focused()).toBe('Consent');
    const forward: (string | null)[] = [];
    // With two buttons the index goes 0, 1, 0, 1: Tab on the last button wraps to the first, and
    // Shift+Tab further down wraps from 0 to 1.
    for (let i = 0; i < 3; i++) {
      tab();
      forward.push(focused());
    }
    expect(forward).toEqual(['Do not consent', 'Consent', 'Do not consent']);
    tab(true);
    expect(focused()).toBe('Consent');
    tab(true);
    expect(focused()).toBe('Do not consent');

    release();
    expect(focused()).toBe('page button');
  });

  it('pulls a focus that escaped to the page back into the form', () => {
    const page = form('page button');
    const release = trapFocus(form('Close ad'));
    page.querySelector('button')!.focus();
    expect(focused()).toBe('Close ad');
    release();
    page.querySelector('button')!.focus();
    expect(focused()).toBe('page button');
  });

  it('keeps a form without controls focused itself', () => {
    // Without a button inside, the trap relies on the `tabindex` of -1 it puts on the box; a plain
    // `div` cannot take the focus without one.
    const box = form();
    const release = trapFocus(box);
    expect(document.activeElement).toBe(box);
    tab();
    expect(document.activeElement).toBe(box);
    release();
  });

  it('lets only the top one of two stacked forms hold the focus, then hands it to the one below', () => {
    const page = form('page button');
    page.querySelector('button')!.focus();
    const releaseConsent = trapFocus(form('Consent', 'Do not consent'));
    const releaseAd = trapFocus(form('Close ad'));
    expect(focused()).toBe('Close ad');
    tab();
    expect(focused()).toBe('Close ad');

    // The form below gets its first button focused; the page button waits until no trap is left.
    releaseAd();
    expect(focused()).toBe('Consent');
    releaseConsent();
    expect(focused()).toBe('page button');
  });
});
