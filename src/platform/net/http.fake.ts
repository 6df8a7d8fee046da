import { urlWithQuery, type HttpClient, type HttpResponse } from './http';

export type FakeHttpHandler = (url: URL) => HttpResponse | Promise<HttpResponse>;

/** Records every request as a full URL and answers through `handler` (200 "{}" by default). */
export class FakeHttpClient implements HttpClient {
  readonly requests: URL[] = [];
  handler: FakeHttpHandler = () => ({ status: 200, body: '{}' });

  async get(url: string, query?: ReadonlyArray<readonly [string, string]>): Promise<HttpResponse> {
    const full = new URL(urlWithQuery(url, query));
    this.requests.push(full);
    return this.handler(full);
  }
}
