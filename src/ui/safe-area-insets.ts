/*
 * Learns the safe-area insets by giving a hidden element padding from the CSS environment values
 * and reading it back in pixels. The last result is kept at module level and handed to components
 * as an external store. The first use of the hook measures; after that, a resize measures again
 * while a component is subscribed.
 */
import { useSyncExternalStore } from 'react';

export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const none: SafeAreaInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });
let cached: SafeAreaInsets = none;

/** The system's insets as the browser reports them; non-zero only where the app draws under system bars. */
function measure(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return none;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.append(probe);
  const style = getComputedStyle(probe);
  // `parseFloat` turns "24px" into 24; an empty value gives NaN, which becomes 0.
  const next = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
  // A computed style is live, so the paddings must be read before the probe leaves the page.
  probe.remove();
  // One object per distinct value, so views re-render only on a real change.
  if (
    next.top !== cached.top ||
    next.right !== cached.right ||
    next.bottom !== cached.bottom ||
    next.left !== cached.left
  ) {
    cached = Object.freeze(next);
  }
  return cached;
}

function subscribe(notify: () => void): () => void {
  const onResize = () => {
    const before = cached;
    if (measure() !== before) notify();
  };
  addEventListener('resize', onResize);
  return () => removeEventListener('resize', onResize);
}

let measured = false;

export function useSafeAreaInsets(): SafeAreaInsets {
  if (!measured) {
    // Measuring before the store is read gives the first render the real insets instead of zeros.
    measured = true;
    measure();
  }
  return useSyncExternalStore(
    subscribe,
    () => cached,
    () => none,
  );
}
