/** A query in the order it is sent. */
export type QueryPairs = ReadonlyArray<readonly [string, string]>;

/**
 * The event service is always reached over HTTPS on the default port of the
 * base URL's host; the base URL's scheme, port and path are not used.
 */
export function eventServiceUrl(baseUrl: string, path: string, query: QueryPairs): string {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new TypeError(`No host in the event-service base URL "${baseUrl}"`);
  const search = query
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `https://${host}${path}${search ? `?${search}` : ''}`;
}
