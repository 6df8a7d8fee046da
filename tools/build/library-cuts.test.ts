// @vitest-environment node
/**
 * music-metadata as the build ships it (the unit tests bundle it with the
 * same cut): the MPEG parser with its ID3 tags, and no other format.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';

const sound = new Uint8Array(
  readFileSync(
    resolve('public/downloaded_assets/audioplayer_1696703653_47fc63d022/file_1697722428788.mp3'),
  ),
);

/** A FLAC stream of its marker and one STREAMINFO block (44.1 kHz, stereo, 16 bits), which the full parser reads. */
function flacStream(): Uint8Array {
  const info = new Uint8Array(34);
  info.set([0x10, 0x00, 0x10, 0x00]); // block sizes 4096
  info.set([0x0a, 0xc4, 0x42, 0xf0], 10); // 44100 Hz, 2 channels, 16 bits
  return new Uint8Array([...new TextEncoder().encode('fLaC'), 0x80, 0x00, 0x00, 34, ...info]);
}

describe('music-metadata in the build', () => {
  it('reads an MP3 sound and its ID3v2 tag', async () => {
    const metadata = await parseBuffer(sound, { mimeType: 'audio/mpeg' }, { duration: false });
    expect(metadata.format.container).toBe('MPEG');
    expect(metadata.format.tagTypes.some((type) => type.startsWith('ID3v2'))).toBe(true);
    expect(metadata.common.picture?.[0]?.format).toBe('image/jpeg');
  });

  it.each([
    ['named', { mimeType: 'audio/flac' }],
    ['unnamed', {}],
  ])('takes a FLAC stream, its type %s, for one it cannot determine', async (_, fileInfo) => {
    await expect(parseBuffer(flacStream(), fileInfo)).rejects.toThrow(
      'Failed to determine audio format',
    );
  });
});
