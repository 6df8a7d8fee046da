import { developerLog } from './log';

/** Where a detached call's failure is written when it is not left to the crash reporter. */
export interface DetachedFailureLog {
  message: string;
  name: string;
}

/**
 * Starts work nobody waits for: a tap handler, an effect or a stream callback
 * cannot await, and what it started must not hold up the frame or the caller.
 * With `logAs`, a failure is written to the developer log under that message
 * and name and goes no further (an expected, harmless failure such as a
 * handler step). Without it, a failure stays an unhandled rejection: the
 * crash reporter's global handler reports it, the console shows it before.
 */
export function detached(work: PromiseLike<unknown> | undefined, logAs?: DetachedFailureLog): void {
  if (work && logAs) {
    Promise.resolve(work).catch((error: unknown) => {
      developerLog(logAs.message, { name: logAs.name, error });
    });
    return;
  }
  // The one place a promise runs on its own; its rejection is left to the global handler.
  void work;
}
