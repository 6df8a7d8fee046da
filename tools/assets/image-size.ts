export interface ImageSize {
  format: 'png' | 'jpeg';
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function uint16(bytes: Uint8Array, offset: number): number {
  const high = bytes[offset];
  const low = bytes[offset + 1];
  if (high === undefined || low === undefined) throw new Error('Image header ends early');
  return (high << 8) | low;
}

function uint32(bytes: Uint8Array, offset: number): number {
  return uint16(bytes, offset) * 0x10000 + uint16(bytes, offset + 2);
}

// Start-of-frame markers carry the size; C4, C8 and CC share the range but are tables, not frames.
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

function jpegSize(bytes: Uint8Array): ImageSize {
  let offset = 2;
  while (offset < bytes.length) {
    if (bytes[offset] !== 0xff) throw new Error(`JPEG marker expected at byte ${offset}`);
    // Any number of 0xFF fill bytes may come before a marker.
    while (bytes[offset + 1] === 0xff) offset += 1;
    const marker = bytes[offset + 1];
    if (marker === undefined) break;
    if (isStartOfFrame(marker)) {
      return { format: 'jpeg', height: uint16(bytes, offset + 5), width: uint16(bytes, offset + 7) };
    }
    const standalone = marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);
    offset += standalone ? 2 : 2 + uint16(bytes, offset + 2);
  }
  throw new Error('JPEG has no start-of-frame marker');
}

/** Reads the format and pixel size from the first bytes of a PNG or JPEG file. */
export function imageSize(bytes: Uint8Array): ImageSize {
  if (PNG_SIGNATURE.every((value, index) => bytes[index] === value)) {
    const firstChunk = String.fromCharCode(...bytes.subarray(12, 16));
    if (firstChunk !== 'IHDR') throw new Error('PNG does not start with its header chunk');
    return { format: 'png', width: uint32(bytes, 16), height: uint32(bytes, 20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes);
  throw new Error('Neither a PNG nor a JPEG file');
}
