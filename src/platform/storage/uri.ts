const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Parses a URI text the way the media ports need it: absolute URIs are
 * normalised, relative references are accepted as they are. A text that
 * cannot be a URI at all throws a `UriFormatError`.
 */
export function parseUri(text: string): string {
  if (typeof text !== 'string') throw new UriFormatError(String(text));
  try {
    // A lone "%" is not a URI escape; the URL parser would let it through.
    if (/%(?![0-9a-f]{2})/i.test(text)) throw new Error('bad escape');
    if (SCHEME.test(text)) return new URL(text).href;
    // Relative references are checked against a throwaway base and kept unresolved.
    new URL(text, 'relative:///');
    return text;
  } catch {
    throw new UriFormatError(text);
  }
}

export class UriFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid URI: "${source}"`);
    this.name = 'UriFormatError';
  }
}
