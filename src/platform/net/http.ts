export interface HttpResponse {
  status: number;
  body: string;
}

/** GET with a query map (sent in the map's order), answering the body as text. */
export interface HttpClient {
  get(url: string, query?: ReadonlyArray<readonly [string, string]>): Promise<HttpResponse>;
}

export function urlWithQuery(
  url: string,
  query?: ReadonlyArray<readonly [string, string]>,
): string {
  if (!query || query.length === 0) return url;
  const u = new URL(url);
  for (const [k, v] of query) u.searchParams.append(k, v);
  return u.toString();
}
