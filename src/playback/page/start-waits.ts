/** A frame waits no longer than this: a hidden page draws none. */
const FRAME_WAIT_MS = 50;

/** Settles as the next frame begins, before it is drawn, or after `FRAME_WAIT_MS`. */
export function frameBegins(): Promise<void> {
  return new Promise<void>((resolve) => {
    const limit = setTimeout(resolve, FRAME_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => {
      clearTimeout(limit);
      resolve();
    });
  });
}

/** Settles in a task of its own, after what is queued now. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
