import { useCallback, useLayoutEffect, useRef, type RefCallback } from 'react';

/** How far a finger may move between down and up and still tap (the platform's slop is 8 dp). */
export const TAP_SLOP_PX = 16;
/** How long a tap acted on at the lift shows the press, as the browser shows a quick tap's. */
export const PRESS_SHOWN_MS = 150;
/** The style selector of a pressed element: the browser's own press, or a tap acted on at the lift. */
export const PRESSED = '&:active, &[data-pressed]';

export interface LiftTap<E extends HTMLElement> {
  ref: RefCallback<E>;
  onClick: () => void;
}

/**
 * A toolkit button's props for a lift tap: its element and click, and no ripple, whose renders
 * at touch start, touch end and mouse up would all come before the action; the press shows
 * through `PRESSED` in CSS instead.
 */
export function liftTapButtonProps<E extends HTMLElement>(tap: LiftTap<E>) {
  return { ref: tap.ref, onClick: tap.onClick, disableRipple: true, disableTouchRipple: true };
}

/**
 * A tap action that runs when the finger lifts, as a phone's own buttons do,
 * rather than at the click the browser sends after its compatibility mouse
 * events, the focus change and a frame (several milliseconds, tens on a slow
 * phone). The touch's end is cancelled, so no click follows; the press shows
 * on the element as `data-pressed` for a moment. Mouse clicks and keys still
 * act through `onClick`. `action` undefined: the element does nothing.
 */
export function useLiftTap<E extends HTMLElement>(action: (() => void) | undefined): LiftTap<E> {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  // The click of a lift already acted on, whose touch's end could not be cancelled.
  const clickDone = useRef(false);

  const ref = useCallback((element: E | null) => {
    if (!element) return;
    let down: PointerEvent | undefined;
    let acted = false;
    let unpress: ReturnType<typeof setTimeout> | undefined;
    const listeners: [string, (event: never) => void][] = [
      [
        'pointerdown',
        (event: PointerEvent) => {
          clickDone.current = false;
          down = event.pointerType !== 'mouse' && event.isPrimary ? event : undefined;
        },
      ],
      ['pointercancel', () => (down = undefined)],
      [
        'pointerup',
        (event: PointerEvent) => {
          const from = down;
          down = undefined;
          const run = latest.current;
          if (!from || from.pointerId !== event.pointerId || !run) return;
          if (Math.hypot(event.clientX - from.clientX, event.clientY - from.clientY) > TAP_SLOP_PX)
            return;
          acted = true;
          run();
        },
      ],
      [
        'touchend',
        (event: TouchEvent) => {
          if (!acted) return;
          acted = false;
          // Where the browser lets it, no mouse events, focus or click follow the tap.
          if (!event.cancelable) {
            clickDone.current = true;
            return;
          }
          event.preventDefault();
          element.dataset.pressed = '';
          clearTimeout(unpress);
          unpress = setTimeout(() => delete element.dataset.pressed, PRESS_SHOWN_MS);
        },
      ],
    ];
    // Only the touch's end is cancelled; the rest never holds the browser's gestures up.
    for (const [name, listener] of listeners)
      element.addEventListener(name, listener as EventListener, { passive: name !== 'touchend' });
    return () => {
      clearTimeout(unpress);
      for (const [name, listener] of listeners)
        element.removeEventListener(name, listener as EventListener);
    };
  }, []);

  const onClick = useCallback(() => {
    if (clickDone.current) clickDone.current = false;
    else latest.current?.();
  }, []);

  return { ref, onClick };
}
