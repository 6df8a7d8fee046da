import { NoPictureError, type Id3PictureReader } from './id3-picture-reader';
import type { Id3PictureRequest, Id3PictureResponse } from './id3-picture.worker';

type Pending = { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void };

/**
 * One module worker, started at the first request and kept for the next.
 * A worker that dies fails every request it held and is started again.
 */
export function createWebId3PictureReader(
  makeWorker: () => Worker = () =>
    new Worker(new URL('./id3-picture.worker.ts', import.meta.url), { type: 'module' }),
): Id3PictureReader {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const failAll = (error: Error) => {
    for (const p of pending.values()) p.reject(error);
    pending.clear();
    worker?.terminate();
    worker = undefined;
  };

  const start = () => {
    const w = makeWorker();
    w.onmessage = (event: MessageEvent<Id3PictureResponse>) => {
      const reply = event.data;
      const p = pending.get(reply.id);
      if (!p) return;
      pending.delete(reply.id);
      if (reply.ok) p.resolve(reply.picture);
      else p.reject(new NoPictureError(reply.error));
    };
    w.onerror = (event) => {
      event.preventDefault();
      failAll(new Error(`The picture reader stopped: ${event.message}`));
    };
    w.onmessageerror = () => failAll(new Error('The picture reader got a message it cannot read'));
    return w;
  };

  return {
    extractPicture(bytes) {
      worker ??= start();
      const id = nextId++;
      return new Promise<Uint8Array>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        // The worker gets its own copy, so the caller's bytes stay usable.
        const copy = bytes.slice();
        worker!.postMessage({ id, bytes: copy } satisfies Id3PictureRequest, [copy.buffer]);
      });
    },
  };
}
