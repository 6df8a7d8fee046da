/// <reference lib="webworker" />
import { firstId3v2Picture } from './id3-picture';

export interface Id3PictureRequest {
  id: number;
  bytes: Uint8Array;
}

export type Id3PictureResponse =
  { id: number; ok: true; picture: Uint8Array } | { id: number; ok: false; error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<Id3PictureRequest>) => {
  const { id, bytes } = event.data;
  try {
    const picture = await firstId3v2Picture(bytes);
    // A copy of its own, so the whole sound does not travel back with the picture.
    const own = picture.slice();
    scope.postMessage({ id, ok: true, picture: own } satisfies Id3PictureResponse, [own.buffer]);
  } catch (error) {
    scope.postMessage({
      id,
      ok: false,
      error: error instanceof Error ? error.message : String(error),
    } satisfies Id3PictureResponse);
  }
};
