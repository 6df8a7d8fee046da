// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstId3v2Picture, firstId3v2Tag } from './id3-picture';
import { NoPictureError } from './id3-picture-reader';

/**
 * Paths resolve against the working directory, so the tests must run from the project root.
 */
const sound = (file: string) =>
  new Uint8Array(
    readFileSync(resolve('public/downloaded_assets/audioplayer_1696703653_47fc63d022', file)),
  );
/** Made by `bash tools/make-assets.sh fixtures`; see tools/assets/id3-fixtures.mjs. */
const fixture = (file: string) =>
  new Uint8Array(readFileSync(resolve('tools/assets/fixtures', file)));

describe('firstId3v2Picture', () => {
  it('takes the front cover of a real sound', async () => {
    const picture = await firstId3v2Picture(sound('file_1697722428788.mp3'));
    // A JPEG starts with FF D8 FF, so this checks the kind of image and not its exact bytes.
    expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('fails for a sound without a picture and for bytes without a tag', async () => {
    await expect(firstId3v2Picture(sound('file_1697722428583.mp3'))).rejects.toThrow(
      NoPictureError,
    );
    // Four bytes are fewer than the ten of a tag header, so firstId3v2Tag throws before the parser
    // runs.
    await expect(firstId3v2Picture(new Uint8Array([1, 2, 3, 4]))).rejects.toThrow();
  });

  it('undoes the stuffing of an unsynchronised ID3v2.3 tag: the picture is the cover that was put in', async () => {
    const picture = await firstId3v2Picture(fixture('v23-unsynchronised.mp3'));
    // Compared whole, because a single stuffing zero left after an FF deep in the image would pass
    // a check of its first bytes.
    expect(Buffer.from(picture).equals(Buffer.from(fixture('v23-unsynchronised-cover.jpg')))).toBe(
      true,
    );
  });

  it('takes the picture of the first tag only: a first tag without one gives none, whatever the next tag holds', async () => {
    await expect(firstId3v2Picture(fixture('two-tags.mp3'))).rejects.toThrow(NoPictureError);
  });

  it("takes the first tag's picture when later tags hold others", async () => {
    const unsynchronised = fixture('v23-unsynchronised.mp3');
    // Its length is that of the unstuffed tag, so it cannot tell where the tag ends in the file;
    // the header's own size does.
    const firstTag = firstId3v2Tag(unsynchronised);
    // The unsynchronised tag as it stands in its file, then both tags of the other fixture and its sound.
    const stuffedLength =
      10 +
      ((unsynchronised[6]! << 21) |
        (unsynchronised[7]! << 14) |
        (unsynchronised[8]! << 7) |
        unsynchronised[9]!);
    const threeTags = Buffer.concat([
      unsynchronised.subarray(0, stuffedLength),
      fixture('two-tags.mp3'),
    ]);
    // Guards the fixture: equal lengths would mean there was no stuffing to undo.
    expect(firstTag.length).toBeLessThan(stuffedLength);
    const picture = await firstId3v2Picture(new Uint8Array(threeTags));
    expect(Buffer.from(picture).equals(Buffer.from(fixture('v23-unsynchronised-cover.jpg')))).toBe(
      true,
    );
  });

  it('gives none for a tag cut short', async () => {
    const whole = fixture('v23-unsynchronised.mp3');
    // The cut keeps the header, whose size still reaches past byte 600, so the length check
    // rejects it before any parsing.
    await expect(firstId3v2Picture(whole.subarray(0, 600))).rejects.toThrow(NoPictureError);
  });
});

describe('firstId3v2Tag', () => {
  it('leaves a tag without the flag as it is, cut from what follows', () => {
    const bytes = fixture('two-tags.mp3');
    const tag = firstId3v2Tag(bytes);
    expect(tag.length).toBeLessThan(bytes.length);
    // The tag is a view from offset 0, so its length is also where the next tag must begin.
    expect(Buffer.from(bytes.subarray(tag.length, tag.length + 3)).toString('latin1')).toBe('ID3');
  });

  it('clears the flag and gives the size of the unstuffed tag', () => {
    const tag = firstId3v2Tag(fixture('v23-unsynchronised.mp3'));
    // A flag left set would invite a second pass: FF 00 00 unstuffs to FF 00, which would then
    // shrink to FF.
    expect(tag[5]! & 0x80).toBe(0);
    // Seven bits per byte: 0, 0, 2, 1 reads as 2 * 128 + 1 = 257. The size leaves out the ten
    // header bytes, so that tag is 267 long.
    const size = (tag[6]! << 21) | (tag[7]! << 14) | (tag[8]! << 7) | tag[9]!;
    expect(size).toBe(tag.length - 10);
  });
});
