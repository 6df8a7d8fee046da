import type { DetachedFailureLog } from '../../core/detached';

/** How a handler call the page does not wait for is logged when it fails. */
export function handlerCallFailure(call: string): DetachedFailureLog {
  return { message: `Audio handler call failed: ${call}`, name: 'AudioPlayerController' };
}
