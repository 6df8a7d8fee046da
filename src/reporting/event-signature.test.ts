/*
 * Checks the event signature against two independent sources, the digests published in RFC 2202
 * and Node's own HMAC. The byte-level function runs on the RFC vectors; the string function runs
 * on report-style messages, which brings in the UTF-8 encoding of key and message. The RFC's hex
 * digests are first converted to unpadded base64url, the form both functions return.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { eventSignature, eventSignatureOfBytes } from './event-signature';

const bytes = (n: number, value: number) => new Uint8Array(n).fill(value);
/**
 * Latin-1 writes one byte per character, which equals ASCII for the texts used here.
 */
const ascii = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));
const hexToBase64Url = (hex: string) => Buffer.from(hex, 'hex').toString('base64url');

// RFC 2202, section 3: the seven HMAC-SHA-1 test cases.
const rfc2202 = [
  {
    n: 1,
    key: bytes(20, 0x0b),
    data: ascii('Hi There'),
    digest: 'b617318655057264e28bc0b6fb378c8ef146be00',
  },
  {
    n: 2,
    key: ascii('Jefe'),
    data: ascii('what do ya want for nothing?'),
    digest: 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
  },
  {
    n: 3,
    key: bytes(20, 0xaa),
    data: bytes(50, 0xdd),
    digest: '125d7342b9ac11cd91a39af48aa17b4f63f175d3',
  },
  {
    n: 4,
    key: Uint8Array.from({ length: 25 }, (_, i) => i + 1),
    data: bytes(50, 0xcd),
    digest: '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
  },
  {
    n: 5,
    key: bytes(20, 0x0c),
    data: ascii('Test With Truncation'),
    digest: '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04',
  },
  {
    n: 6,
    key: bytes(80, 0xaa),
    data: ascii('Test Using Larger Than Block-Size Key - Hash Key First'),
    digest: 'aa4ae5e15272d00e95705637ce8a3b55ed402112',
  },
  {
    n: 7,
    key: bytes(80, 0xaa),
    data: ascii('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
    digest: 'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
  },
];

function nodeSignature(key: Uint8Array, data: Uint8Array): string {
  return createHmac('sha1', key).update(data).digest('base64url');
}

describe('event signature', () => {
  it.each(rfc2202)('matches RFC 2202 case $n and Node crypto', async ({ key, data, digest }) => {
    const signature = await eventSignatureOfBytes(key, data);
    expect(signature).toBe(hexToBase64Url(digest));
    expect(signature).toBe(nodeSignature(key, data));
  });

  // The third row has non-ASCII characters in both message and key, where a one-byte encoding such
  // as Latin-1 would produce a different signature.
  it.each([
    ['8f14e45f-ceea-467f-a0e6-2b7c3d9a51b2:1714564800000:admob:i', '3a7f91c2'],
    ['00000000-0000-0000-0000-000000000000:0:admob:i', 'ffffffff'],
    ['token with ünïcödé:1:admob:i', 'schlüssel'],
    [
      'k:1:admob:i',
      'a key that is far longer than the sixty-four byte block of SHA-1, so it is hashed first',
    ],
  ])('signs the report message %s like Node crypto over UTF-8', async (message, key) => {
    const signature = await eventSignature(message, key);
    expect(signature).toBe(nodeSignature(Buffer.from(key, 'utf8'), Buffer.from(message, 'utf8')));
    // No "+", "/" or "=" may appear, nor a "%" left by encodeURIComponent.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });
});
