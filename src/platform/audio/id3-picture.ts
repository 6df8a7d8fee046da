import { parseBuffer } from 'music-metadata';
import { NoPictureError } from './id3-picture-reader';

interface NativeTag {
  id: string;
  value: unknown;
}

// ID3v2.2 names the frame PIC; 2.3 and 2.4 name it APIC.
const PICTURE_FRAMES = new Set(['APIC', 'PIC']);

const HEADER_LENGTH = 10;
const FLAG_UNSYNCHRONISATION = 0x80;
const FLAG_FOOTER = 0x10;

/**
 * Parses the bytes for ID3v2 tags only (trailing ID3v1 and APE tags are not
 * read) and hands back the image bytes of the first picture of the first tag.
 */
export async function firstId3v2Picture(bytes: Uint8Array): Promise<Uint8Array> {
  const tag = firstId3v2Tag(bytes);
  const metadata = await parseBuffer(
    tag,
    { mimeType: 'audio/mpeg' },
    { skipPostHeaders: true, duration: false },
  );
  const tagType = Object.keys(metadata.native).find((type) => type.startsWith('ID3v2'));
  if (!tagType) throw new NoPictureError('No ID3v2 tag');
  const frames = (metadata.native[tagType] ?? []) as NativeTag[];
  const pictures = frames.filter((f) => PICTURE_FRAMES.has(f.id));
  if (pictures.length === 0) throw new NoPictureError('The tag has no picture entry');
  const data = (pictures[0]?.value as { data?: unknown } | undefined)?.data;
  if (!(data instanceof Uint8Array) || data.length === 0)
    throw new NoPictureError('The picture entry holds no picture');
  return data;
}

/**
 * The first ID3v2 tag of the bytes, cut out on its own: the parser reads
 * every tag that follows and pools the frames of tags of one version, so a
 * second tag's picture could stand in for the first's. A v2.2 or v2.3 tag
 * whose header says "unsynchronised" comes back with the stuffing undone (a
 * zero after every FF, over the whole tag): the parser undoes it only in
 * v2.4 frames, and the picture would keep it.
 */
export function firstId3v2Tag(bytes: Uint8Array): Uint8Array {
  if (bytes.length < HEADER_LENGTH || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) {
    throw new NoPictureError('No ID3v2 tag');
  }
  const major = bytes[3];
  const flags = bytes[5] ?? 0;
  const size = syncSafe(bytes.subarray(6, HEADER_LENGTH));
  const end = HEADER_LENGTH + size + (major === 4 && flags & FLAG_FOOTER ? HEADER_LENGTH : 0);
  if (end > bytes.length) throw new NoPictureError('The tag is cut short');
  if ((major !== 2 && major !== 3) || !(flags & FLAG_UNSYNCHRONISATION))
    return bytes.subarray(0, end);

  const body = resynchronised(bytes.subarray(HEADER_LENGTH, end));
  const tag = new Uint8Array(HEADER_LENGTH + body.length);
  tag.set(bytes.subarray(0, HEADER_LENGTH));
  tag[5] = flags & ~FLAG_UNSYNCHRONISATION;
  tag.set(syncSafeBytes(body.length), 6);
  tag.set(body, HEADER_LENGTH);
  return tag;
}

/** The bytes with the zero after every FF taken out. */
function resynchronised(stuffed: Uint8Array): Uint8Array {
  const out = new Uint8Array(stuffed.length);
  let length = 0;
  for (let i = 0; i < stuffed.length; i++) {
    const byte = stuffed[i] as number;
    out[length++] = byte;
    if (byte === 0xff && stuffed[i + 1] === 0x00) i++;
  }
  return out.subarray(0, length);
}

/** A 28-bit size in four bytes of seven bits each (a stray top bit is ignored, as the parser does). */
function syncSafe(four: Uint8Array): number {
  let value = 0;
  for (const byte of four) value = value * 128 + (byte & 0x7f);
  return value;
}

function syncSafeBytes(value: number): Uint8Array {
  return new Uint8Array([
    (value >>> 21) & 0x7f,
    (value >>> 14) & 0x7f,
    (value >>> 7) & 0x7f,
    value & 0x7f,
  ]);
}
