/*
 * Pins how file URIs turn into paths, how image types are told by signature, and which texts
 * `parseUri` accepts, escapes or refuses.
 */
import { describe, expect, it } from 'vitest';
import { filePathFromUri, imageMimeType } from './temp-directory';
import { parseUri, UriFormatError } from './uri';

describe('file URIs', () => {
  it.each([
    ['file:////tmp/music.png', '/tmp/music.png'],
    ['file:////tmp/imageSound%201.jpg', '/tmp/imageSound 1.jpg'],
    ['file:///tmp/a.jpg', '/tmp/a.jpg'],
    ['https://example.org/a.jpg', undefined],
  ])('%s names %s', (uri, path) => {
    expect(filePathFromUri(uri)).toBe(path);
  });

  it('tells images by their first bytes', () => {
    expect(imageMimeType(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe('image/png');
    expect(imageMimeType(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).toBe('image/jpeg');
    expect(imageMimeType(new Uint8Array([1, 2, 3]))).toBeUndefined();
  });
});

describe('parseUri', () => {
  it.each([
    ['asset:///downloaded_assets/a.mp3', 'asset:///downloaded_assets/a.mp3'],
    ['file:////tmp/image Sound 1.jpg', 'file:////tmp/image%20Sound%201.jpg'],
    ['downloaded_assets/a.mp3', 'downloaded_assets/a.mp3'],
  ])('%s parses', (text, uri) => {
    expect(parseUri(text)).toBe(uri);
  });

  // One text leaves its IPv6 bracket open; the other has `%zz`, which is not a hex escape.
  it.each(['http://[::1', 'asset:///a%zz.mp3'])('%s is no URI', (text) => {
    expect(() => parseUri(text)).toThrow(UriFormatError);
  });
});
