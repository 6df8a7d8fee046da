// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstId3v2Picture } from './id3-picture';
import { NoPictureError } from './id3-picture-reader';

const sound = (file: string) =>
  new Uint8Array(readFileSync(resolve('public/downloaded_assets/audioplayer_1696703653_47fc63d022', file)));

describe('firstId3v2Picture', () => {
  it('takes the front cover of a real sound', async () => {
    const picture = await firstId3v2Picture(sound('file_1697722428788.mp3'));
    expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('fails for a sound without a picture and for bytes without a tag', async () => {
    await expect(firstId3v2Picture(sound('file_1697722428583.mp3'))).rejects.toThrow(NoPictureError);
    await expect(firstId3v2Picture(new Uint8Array([1, 2, 3, 4]))).rejects.toThrow();
  });
});
