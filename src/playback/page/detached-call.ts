import { developerLog } from '../../core/log';

/** Handler calls the page does not wait for; a failure there is only logged. */
export function detached(call: Promise<unknown>, name: string): void {
  call.catch((error: unknown) => {
    developerLog(`Audio handler call failed: ${name}`, { name: 'AudioPlayerController', error });
  });
}

/** Work that runs on without the tap that began it; a failure there is only logged. */
export function background(work: Promise<unknown>): void {
  work.catch((error: unknown) =>
    developerLog('Playback start failed', { name: 'playback', error }),
  );
}
