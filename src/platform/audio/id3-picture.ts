import { parseBuffer } from 'music-metadata';
import { NoPictureError } from './id3-picture-reader';

interface NativeTag {
  id: string;
  value: unknown;
}

// ID3v2.2 names the frame PIC; 2.3 and 2.4 name it APIC.
const PICTURE_FRAMES = new Set(['APIC', 'PIC']);

/**
 * Parses the bytes for ID3v2 tags only (trailing ID3v1 and APE tags are not
 * read) and hands back the image bytes of the first picture of the first tag.
 */
export async function firstId3v2Picture(bytes: Uint8Array): Promise<Uint8Array> {
  const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { skipPostHeaders: true, duration: false });
  const tagType = Object.keys(metadata.native).find((type) => type.startsWith('ID3v2'));
  if (!tagType) throw new NoPictureError('No ID3v2 tag');
  const frames = (metadata.native[tagType] ?? []) as NativeTag[];
  const pictures = frames.filter((f) => PICTURE_FRAMES.has(f.id));
  if (pictures.length === 0) throw new NoPictureError('The tag has no picture entry');
  const data = (pictures[0]?.value as { data?: unknown } | undefined)?.data;
  if (!(data instanceof Uint8Array) || data.length === 0) throw new NoPictureError('The picture entry holds no picture');
  return data;
}
