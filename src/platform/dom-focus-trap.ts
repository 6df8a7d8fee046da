const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Forms can stack (an interstitial over a consent form); only the top one holds the focus.
const traps: HTMLElement[] = [];

/**
 * Keeps the keyboard focus inside a modal form the stand-ins draw with plain
 * DOM (on a phone these are windows of their own): focus moves in when it
 * opens, Tab and Shift+Tab cycle inside it, and focus that escapes (a click
 * on the page behind) is pulled back. The returned release gives the focus
 * back to what had it before.
 */
export function trapFocus(container: HTMLElement): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const focusables = () => [...container.querySelectorAll<HTMLElement>(FOCUSABLE)];
  if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
  const first = () => focusables()[0] ?? container;
  const onTop = () => traps[traps.length - 1] === container;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !onTop()) return;
    event.preventDefault();
    const list = focusables();
    if (list.length === 0) {
      container.focus();
      return;
    }
    const at = list.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? at <= 0
        ? list.length - 1
        : at - 1
      : at === list.length - 1
        ? 0
        : at + 1;
    list[next]!.focus();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (onTop() && !container.contains(event.target as Node)) first().focus();
  };

  traps.push(container);
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  first().focus();

  let released = false;
  return () => {
    if (released) return;
    released = true;
    const wasTop = onTop();
    traps.splice(traps.indexOf(container), 1);
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    if (!wasTop) return;
    const below = traps[traps.length - 1];
    if (below) {
      below.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    } else if (before?.isConnected) {
      before.focus();
    }
  };
}
