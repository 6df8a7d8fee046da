/*
 * Checks that imageSize reads the format and pixel size from PNG and JPEG headers assembled in
 * memory, and that malformed input throws the expected message. The builders stack up: be16 splits
 * a number, segment wraps a body with marker and length, frame fills a start-of-frame body, and
 * jpeg joins segments behind the start-of-image marker. No sample holds pixel data, as the header
 * bytes are enough.
 */
import { describe, expect, it } from 'vitest';
import { imageSize } from './image-size';

/**
 * Width lands at byte 16 and height at byte 20, both big-endian: 70000 is written as 00 01 11 70,
 * so it needs more than the low two bytes.
 */
const png = (width: number, height: number, chunk = 'IHDR') =>
  Uint8Array.from([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    0,
    0,
    0,
    13,
    ...[...chunk].map((c) => c.charCodeAt(0)),
    (width >>> 24) & 0xff,
    (width >>> 16) & 0xff,
    (width >>> 8) & 0xff,
    width & 0xff,
    (height >>> 24) & 0xff,
    (height >>> 16) & 0xff,
    (height >>> 8) & 0xff,
    height & 0xff,
    8,
    6,
    0,
    0,
    0,
  ]);

const be16 = (value: number) => [(value >> 8) & 0xff, value & 0xff];
/**
 * The length counts its own two bytes but not the marker, so the 14-byte body of app0 is stored as
 * 16.
 */
const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  ...be16(body.length + 2),
  ...body,
];
/**
 * JPEG stores height before width, the reverse of these parameters.
 */
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, ...be16(height), ...be16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
const jpeg = (...segments: number[][]) => Uint8Array.from([0xff, 0xd8, ...segments.flat()]);

const app0 = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const huffmanTable = segment(0xc4, [0, ...new Array<number>(16).fill(0)]);

describe('imageSize', () => {
  it.each([
    ['a PNG', png(1512, 2688), { format: 'png', width: 1512, height: 2688 }],
    ['a PNG wider than 65535', png(70000, 1), { format: 'png', width: 70000, height: 1 }],
    [
      'a baseline JPEG after an APP0 segment',
      jpeg(app0, frame(0xc0, 900, 300)),
      { format: 'jpeg', width: 900, height: 300 },
    ],
    [
      'a progressive JPEG',
      jpeg(app0, frame(0xc2, 300, 300)),
      { format: 'jpeg', width: 300, height: 300 },
    ],
    // C4 sits inside the start-of-frame range but is a table; reading it as a frame gives nonsense sizes.
    [
      'a JPEG with a Huffman table before the frame',
      jpeg(huffmanTable, frame(0xc0, 640, 480)),
      { format: 'jpeg', width: 640, height: 480 },
    ],
    [
      'a JPEG with fill bytes before a marker',
      jpeg([0xff, 0xff], frame(0xc0, 12, 34)),
      { format: 'jpeg', width: 12, height: 34 },
    ],
  ])('reads %s', (_name, bytes, expected) => {
    expect(imageSize(bytes)).toEqual(expected);
  });

  // The 20-byte PNG still has its whole width, so its error comes from reading the height.
  it.each([
    [
      'a GIF',
      Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]),
      'Neither a PNG nor a JPEG file',
    ],
    [
      'a PNG whose first chunk is not the header',
      png(1, 1, 'IDAT'),
      'PNG does not start with its header chunk',
    ],
    ['a PNG cut off inside its header', png(1, 1).subarray(0, 20), 'Image header ends early'],
    ['a JPEG without a frame', jpeg(app0), 'JPEG has no start-of-frame marker'],
    [
      'a JPEG with junk where a marker belongs',
      Uint8Array.from([0xff, 0xd8, 0x00, 0x01]),
      'JPEG marker expected at byte 2',
    ],
  ])('rejects %s', (_name, bytes, message) => {
    expect(() => imageSize(bytes)).toThrow(message);
  });
});
