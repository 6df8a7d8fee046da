// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseFile } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import list from './asset-list.json';
import { FIXTURES, unsynchronise } from './id3-fixtures.mjs';
import { imageSize } from './image-size';

/**
 * `list.root` is taken from two folders above this one. The trailing slash makes the URL a folder,
 * and every path in the list is joined to it.
 */
const publicDir = fileURLToPath(new URL(`../../${list.root}/`, import.meta.url));
const file = (path: string) => join(publicDir, path);
const pictures = [...list.images, ...list.icons];
const soundPath = /^downloaded_assets\/audioplayer_1696703653_47fc63d022\/file_\d{13}\.mp3$/;

/**
 * Walks `dir` recursively. Paths come back relative to `publicDir`, not to `dir`, and with forward
 * slashes on every platform, so they compare directly with the paths in the asset list.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory()
      ? filesUnder(path)
      : [relative(publicDir, path).split('\\').join('/')];
  });
}

describe('asset list', () => {
  it('names twenty sounds, "Sound 1" to "Sound 20", with the same text as artist', () => {
    expect(list.sounds.map((sound) => sound.title)).toEqual(
      Array.from({ length: 20 }, (_, i) => `Sound ${i + 1}`),
    );
    for (const sound of list.sounds) expect(sound.artist).toBe(sound.title);
  });

  it('gives every sound its own path in the player folder', () => {
    const paths = list.sounds.map((sound) => sound.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) expect(path).toMatch(soundPath);
  });

  it('leaves at least two sounds without a picture, so the no-art path gets exercised', () => {
    expect(list.sounds.filter((sound) => !sound.cover).length).toBeGreaterThanOrEqual(2);
  });
});

describe.each(list.sounds)('$title', (sound) => {
  it('is an MP3 of 6 to 12 seconds with its title and artist in an ID3v2 tag', async () => {
    // `duration: true` lets the parser read the whole file when the headers alone don't give a
    // length.
    const metadata = await parseFile(file(sound.path), { duration: true });
    expect(metadata.format.container).toBe('MPEG');
    expect(metadata.format.duration).toBeGreaterThan(6);
    expect(metadata.format.duration).toBeLessThan(12);
    expect(metadata.format.tagTypes.some((type) => type.startsWith('ID3v2'))).toBe(true);
    expect(metadata.common.title).toBe(sound.title);
    expect(metadata.common.artist).toBe(sound.artist);
  });

  it(sound.cover ? 'embeds a front-cover JPEG' : 'has no embedded picture', async () => {
    const { common } = await parseFile(file(sound.path));
    const picture = common.picture?.[0];
    // The same `cover` flag picks the test's title and its branch, so a picture in a sound listed
    // without one fails too.
    if (!sound.cover) {
      expect(picture).toBeUndefined();
      return;
    }
    expect(picture?.format).toBe('image/jpeg');
    expect(picture?.type).toBe('Cover (front)');
    // Reads the format from the picture's own bytes, since the type checked above is only what the
    // tag declares. The empty array just satisfies the type checker: a missing picture has already
    // failed by here.
    expect(imageSize(picture?.data ?? new Uint8Array()).format).toBe('jpeg');
  });
});

describe('pictures', () => {
  it.each(pictures)(
    '$use is a $width × $height image of the type its file name says',
    (picture) => {
      const size = imageSize(readFileSync(file(picture.path)));
      // The expected format comes from the file extension, and anything other than .png or .webp
      // must be a JPEG. `toEqual` compares format and both dimensions together.
      expect(size).toEqual({
        format: picture.path.endsWith('.png')
          ? 'png'
          : picture.path.endsWith('.webp')
            ? 'webp'
            : 'jpeg',
        width: picture.width,
        height: picture.height,
      });
    },
  );

  it('has the splash at the 1512 × 2688 that the progress indicator position is measured in', () => {
    const splash = list.images.find((image) => image.kind === 'splash');
    expect(splash?.path).toBe('downloaded_assets/splash_1702502205044.png');
    const size = imageSize(readFileSync(file(splash?.path ?? '')));
    expect([size.width, size.height]).toEqual([1512, 2688]);
  });

  it('has the default notification art where the player loads it', () => {
    expect(
      imageSize(readFileSync(file('packages/audio_utilities/assets/music-icon.png'))).format,
    ).toBe('png');
  });
});

describe('generated folders', () => {
  const listed = [...list.sounds, ...pictures].map((asset) => asset.path);

  it('hold exactly the listed files, so a renamed asset leaves nothing stale behind', () => {
    // Walks the folders themselves, so this fails both for a file the list lacks and for a listed
    // file that is absent or lies outside these three folders.
    const present = ['downloaded_assets', 'packages', 'icons'].flatMap((dir) =>
      filesUnder(file(dir)),
    );
    // Sorting removes the order of the folder walk from the comparison. `listed` is copied first
    // because `sort` works in place and the next test shares the array. A path listed twice fails,
    // since the walk finds it once.
    expect(present.sort()).toEqual([...listed].sort());
  });

  it('stay under 3 MB in all', () => {
    // Sums the listed files only; the test above is what ties that list to the folders' real
    // contents. The limit is 3,145,728 bytes.
    const total = listed.reduce((sum, path) => sum + statSync(file(path)).size, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});

describe('picture reader fixtures', () => {
  const fixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url));
  const fixture = (name: string) => readFileSync(join(fixturesDir, name));
  // Reads the 10-byte ID3v2 header at `at`. The size is four bytes of 7 bits each and leaves out
  // the header, hence the added 10: size bytes 0, 0, 2, 1 give 2 × 128 + 1 = 257, so a tag at 0
  // ends at 267. `end` is exclusive, ready for `subarray`. Nothing here checks that a tag is
  // present, so callers must compare `id`.
  const header = (bytes: Buffer, at = 0) => ({
    id: bytes.subarray(at, at + 3).toString('latin1'),
    major: bytes[at + 3],
    flags: bytes[at + 5] ?? 0,
    end:
      at +
      10 +
      (((bytes[at + 6] ?? 0) << 21) |
        ((bytes[at + 7] ?? 0) << 14) |
        ((bytes[at + 8] ?? 0) << 7) |
        (bytes[at + 9] ?? 0)),
  });

  it('are the files the fixture maker writes, each small', () => {
    expect(readdirSync(fixturesDir).sort()).toEqual(Object.values(FIXTURES).sort());
    for (const name of Object.values(FIXTURES))
      expect(statSync(join(fixturesDir, name)).size).toBeLessThan(16 * 1024);
  });

  it('has an ID3v2.3 tag flagged unsynchronised whose bytes are the stuffed tag with the cover in it', () => {
    const bytes = fixture(FIXTURES.unsynchronised);
    const tag = header(bytes);
    // 0x80 is the header flag for unsynchronisation; masking with it ignores the other flag bits.
    expect([tag.id, tag.major, tag.flags & 0x80]).toEqual(['ID3', 3, 0x80]);
    const cover = fixture(FIXTURES.unsynchronisedCover);
    expect(imageSize(cover)).toEqual({ format: 'jpeg', width: 96, height: 96 });
    // The stuffed cover stands in the tag, and stuffing changed it: a reader that does not undo it gets a broken picture.
    const stuffed = unsynchronise(cover);
    // A longer result proves the cover holds bytes that need stuffing. Without such bytes both
    // forms would be equal and the fixture would test nothing.
    expect(stuffed.length).toBeGreaterThan(cover.length);
    expect(bytes.subarray(10, tag.end).includes(stuffed)).toBe(true);
    expect(bytes.subarray(10, tag.end).includes(cover)).toBe(false);
  });

  it('has two ID3v2.3 tags back to back, the picture only in the second', () => {
    const bytes = fixture(FIXTURES.twoTags);
    const first = header(bytes);
    // The second header is read exactly where the first tag ends, so any gap between the two would
    // make `second.id` differ from "ID3".
    const second = header(bytes, first.end);
    expect([first.id, first.major, second.id, second.major]).toEqual(['ID3', 3, 'ID3', 3]);
    // APIC is the ID3v2.3 picture frame's id. Its absence from the first tag means a reader that
    // stops there finds no picture.
    expect(bytes.subarray(0, first.end).includes('APIC')).toBe(false);
    expect(bytes.subarray(first.end, second.end).includes(fixture(FIXTURES.secondTagCover))).toBe(
      true,
    );
  });

  it.each([FIXTURES.unsynchronised, FIXTURES.twoTags])(
    '%s is a playable MP3 after its tags',
    async (name) => {
      // Parses the file as a whole, to show that the hand-made tags still leave audio a parser can
      // find and measure.
      const metadata = await parseFile(join(fixturesDir, name), { duration: true });
      expect(metadata.format.container).toBe('MPEG');
      expect(metadata.format.duration).toBeGreaterThan(0.3);
    },
  );
});
