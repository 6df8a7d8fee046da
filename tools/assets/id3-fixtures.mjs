// Test fixtures for the picture reader: small MP3s whose ID3v2 tags take the shapes ffmpeg never writes.
// The tags are written here byte by byte; ffmpeg makes the short tone after them, ImageMagick the covers.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeCover } from './image-maker.mjs';
import { runTool } from './run-tool.mjs';

export const FIXTURES = {
  /** One ID3v2.3 tag with the header's unsynchronisation flag set and the whole tag stuffed, holding cover 1. */
  unsynchronised: 'v23-unsynchronised.mp3',
  unsynchronisedCover: 'v23-unsynchronised-cover.jpg',
  /** Two ID3v2.3 tags back to back: the first has no picture, the second holds cover 2. */
  twoTags: 'two-tags.mp3',
  secondTagCover: 'two-tags-second-cover.jpg',
};

const COVER_SIDE = 96;
const latin1 = (text) => Buffer.from(text, 'latin1');

function frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  // ID3v2.3 frame sizes are plain 32-bit numbers (2.4 made them sync-safe).
  header.writeUInt32BE(body.length, 4);
  return Buffer.concat([header, body]);
}

const textFrame = (id, text) => frame(id, Buffer.concat([Buffer.from([0]), latin1(text)]));

function pictureFrame(jpeg) {
  // Latin-1 text, MIME type, picture type 3 (front cover), empty description, the picture.
  return frame(
    'APIC',
    Buffer.concat([Buffer.from([0]), latin1('image/jpeg\0'), Buffer.from([3]), latin1('\0'), jpeg]),
  );
}

/** The unsynchronisation scheme: a zero after every FF that a 111xxxxx byte or a zero follows, or that ends the data. */
export function unsynchronise(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i++) {
    out.push(bytes[i]);
    const next = bytes[i + 1];
    if (bytes[i] === 0xff && (next === undefined || next === 0 || next >= 0xe0)) out.push(0);
  }
  return Buffer.from(out);
}

function syncSafe(value) {
  return Buffer.from([
    (value >>> 21) & 0x7f,
    (value >>> 14) & 0x7f,
    (value >>> 7) & 0x7f,
    value & 0x7f,
  ]);
}

/** An ID3v2.3 tag of a title, an artist and optionally a front cover, with 16 bytes of padding. */
export function id3v23Tag({ title, artist, cover, unsynchronised = false }) {
  const frames = [textFrame('TIT2', title), textFrame('TPE1', artist)];
  if (cover) frames.push(pictureFrame(cover));
  let body = Buffer.concat([...frames, Buffer.alloc(16)]);
  if (unsynchronised) {
    const stuffed = unsynchronise(body);
    if (stuffed.length === body.length)
      throw new Error('the tag needs no stuffing, so it would not test unsynchronisation');
    body = stuffed;
  }
  const header = Buffer.concat([
    latin1('ID3'),
    Buffer.from([3, 0, unsynchronised ? 0x80 : 0]),
    syncSafe(body.length),
  ]);
  return Buffer.concat([header, body]);
}

/** Writes the fixtures into `dir`, working in `workDir`. */
export function makeId3Fixtures(dir, workDir) {
  const tone = join(workDir, 'fixture-tone.mp3');
  runTool('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=660:sample_rate=22050:duration=0.5',
    '-c:a',
    'libmp3lame',
    '-b:a',
    '32k',
    '-ac',
    '1',
    '-map_metadata',
    '-1',
    '-id3v2_version',
    '0',
    '-write_id3v1',
    '0',
    '-write_xing',
    '0',
    '-fflags',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    tone,
  ]);
  const audio = readFileSync(tone);

  const firstCover = join(dir, FIXTURES.unsynchronisedCover);
  const secondCover = join(dir, FIXTURES.secondTagCover);
  makeCover(1, 'Unsync', firstCover, COVER_SIDE);
  makeCover(2, 'Second', secondCover, COVER_SIDE);

  const unsynchronised = id3v23Tag({
    title: 'Unsynchronised',
    artist: 'Pombrel fixtures',
    cover: readFileSync(firstCover),
    unsynchronised: true,
  });
  writeFileSync(join(dir, FIXTURES.unsynchronised), Buffer.concat([unsynchronised, audio]));

  const first = id3v23Tag({ title: 'First tag', artist: 'Pombrel fixtures' });
  const second = id3v23Tag({
    title: 'Second tag',
    artist: 'Pombrel fixtures',
    cover: readFileSync(secondCover),
  });
  writeFileSync(join(dir, FIXTURES.twoTags), Buffer.concat([first, second, audio]));

  return Object.values(FIXTURES);
}
