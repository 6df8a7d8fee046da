export interface ImageSize {
  format: 'png' | 'jpeg' | 'webp';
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
      return {
        format: 'jpeg',
        height: uint16(bytes, offset + 5),
        width: uint16(bytes, offset + 7),
      };
    }
    const standalone = marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);
    offset += standalone ? 2 : 2 + uint16(bytes, offset + 2);
  }
  throw new Error('JPEG has no start-of-frame marker');
}

const uint24le = (bytes: Uint8Array, offset: number) =>
  (bytes[offset] ?? 0) | ((bytes[offset + 1] ?? 0) << 8) | ((bytes[offset + 2] ?? 0) << 16);

// RIFF "WEBP", then a lossy (VP8), lossless (VP8L) or extended (VP8X) first chunk, each with the size its own way.
function webpSize(bytes: Uint8Array): ImageSize {
  const chunk = String.fromCharCode(...bytes.subarray(12, 16));
  if (chunk === 'VP8X')
    return { format: 'webp', width: uint24le(bytes, 24) + 1, height: uint24le(bytes, 27) + 1 };
  if (chunk === 'VP8 ') {
    return {
      format: 'webp',
      width: uint24le(bytes, 26) & 0x3fff,
      height: uint24le(bytes, 28) & 0x3fff,
    };
  }
  if (chunk === 'VP8L') {
    const bits =
      (bytes[21] ?? 0) |
      ((bytes[22] ?? 0) << 8) |
      ((bytes[23] ?? 0) << 16) |
      ((bytes[24] ?? 0) << 24);
    return { format: 'webp', width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  throw new Error(`WebP with an unknown first chunk "${chunk}"`);
}

/** Reads the format and pixel size from the first bytes of a PNG, JPEG or WebP file. */
export function imageSize(bytes: Uint8Array): ImageSize {
  if (
    String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP'
  ) {
    return webpSize(bytes);
  }
  if (PNG_SIGNATURE.every((value, index) => bytes[index] === value)) {
    const firstChunk = String.fromCharCode(...bytes.subarray(12, 16));
    if (firstChunk !== 'IHDR') throw new Error('PNG does not start with its header chunk');
    return { format: 'png', width: uint32(bytes, 16), height: uint32(bytes, 20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes);
  throw new Error('Neither a PNG nor a JPEG file');
}
