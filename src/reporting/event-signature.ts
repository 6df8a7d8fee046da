import { base64UrlEncode, utf8Encode } from '../platform/net/codec';
import { hmacSha1 } from '../platform/net/hmac';

/**
 * HMAC-SHA-1 of `message`, base64url without padding, as a URI component
 * (which leaves that alphabet as it is): 27 characters for the 20-byte MAC.
 */
export async function eventSignatureOfBytes(key: Uint8Array, message: Uint8Array): Promise<string> {
  const mac = await hmacSha1(key, message);
  return encodeURIComponent(base64UrlEncode(mac).replace(/=/g, ''));
}

/** The signature of an event report; key and message are both taken as UTF-8. */
export function eventSignature(message: string, signingKey: string): Promise<string> {
  return eventSignatureOfBytes(utf8Encode(signingKey), utf8Encode(message));
}
