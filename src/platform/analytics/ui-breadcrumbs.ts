/*
 * Clicks (and taps that acted without one) and key presses as crash-report
 * breadcrumbs, each described once the page is idle after its event: a tap's
 * own work (a sound to start, a page to push) and what follows it (its frame,
 * the sound's first tasks) do not wait for the description of the element.
 */

export interface UiBreadcrumb {
  category: 'ui.click' | 'ui.input';
  message: string;
}

const MAX_DEPTH = 5;
const MAX_LENGTH = 80;
const NAMED_BY = ['aria-label', 'type', 'name', 'title', 'alt'];
// A breadcrumb waits no longer than this for the page to be idle.
const IDLE_WAIT_MS = 500;
// Typing in one field is one breadcrumb, not one a key.
const TYPING_PAUSE_MS = 1000;

/** An element and its nearest ancestors, innermost last: `div.panel > button[aria-label="Next"]`. */
export function describeElement(element: Element | null): string {
  const parts: string[] = [];
  let length = 0;
  for (let at = element; at && parts.length < MAX_DEPTH; at = at.parentElement) {
    if (at.tagName === 'HTML') break;
    const part = describeOne(at);
    const next = length + part.length + (parts.length > 0 ? 3 : 0);
    if (parts.length > 0 && next > MAX_LENGTH) break;
    parts.unshift(part);
    length = next;
  }
  return parts.join(' > ');
}

function describeOne(element: Element): string {
  let text = element.tagName.toLowerCase();
  if (element.id) text += `#${element.id}`;
  for (const name of element.classList) text += `.${name}`;
  for (const attribute of NAMED_BY) {
    const value = element.getAttribute(attribute);
    if (value) text += `[${attribute}="${value}"]`;
  }
  return text;
}

/** Runs `work` once the page is idle (soon after at the most), else a task later. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
  else setTimeout(work, 0);
}

/** Follows the document's clicks and key presses until the returned call. */
export function recordUiBreadcrumbs(
  add: (breadcrumb: UiBreadcrumb) => void,
  target: Document = document,
): () => void {
  let typingIn: EventTarget | null = null;
  let typedAt = -Infinity;
  const later = (category: UiBreadcrumb['category'], element: EventTarget | null) =>
    whenIdle(() => {
      const message = element instanceof Element ? describeElement(element) : '';
      if (message) add({ category, message });
    });
  const onClick = (event: Event) => later('ui.click', event.target);
  // A tap acted on as the finger lifted cancels its touch's end, and no click follows it.
  const onTouchEnd = (event: Event) => {
    if (event.defaultPrevented) later('ui.click', event.target);
  };
  const onKey = (event: Event) => {
    const now = event.timeStamp;
    const sameTyping = event.target === typingIn && now - typedAt < TYPING_PAUSE_MS;
    typingIn = event.target;
    typedAt = now;
    if (!sameTyping) later('ui.input', event.target);
  };
  const options = { capture: true, passive: true };
  target.addEventListener('click', onClick, options);
  target.addEventListener('keypress', onKey, options);
  // After the page's own listeners, which may cancel it.
  target.addEventListener('touchend', onTouchEnd, { passive: true });
  return () => {
    target.removeEventListener('click', onClick, options);
    target.removeEventListener('keypress', onKey, options);
    target.removeEventListener('touchend', onTouchEnd);
  };
}
