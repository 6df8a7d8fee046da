/** UTF-8, base64url and JSON as the event protocol needs them; pure functions. */
export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export function utf8Decode(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}

/** base64url (RFC 4648 §5) with "=" padding; callers that want none strip it. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

export function jsonDecode(text: string): unknown {
  return JSON.parse(text) as unknown;
}
