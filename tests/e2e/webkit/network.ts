import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  answerOutside,
  newTraffic,
  wantsBody,
  type OutsideTraffic,
  type PhoneOptions,
} from '../phone/outside';

/*
 * A WebKit phone's whole network: the browser's HTTP proxy (the W3C `proxy`
 * capability). The app's own requests go on to the preview server, its HTML
 * pages with the phone's script put first; outside hosts are answered as the
 * other engines answer them. No request leaves the machine.
 */

export interface PhoneNetwork {
  /** The value for the proxy capability. */
  proxy: string;
  traffic: OutsideTraffic;
  close(): Promise<void>;
}

const HOP_HEADERS = ['proxy-connection', 'connection', 'keep-alive', 'accept-encoding'];
// Each phone's pages carry its own script, so none may come from a cache.
const CACHE_HEADERS = ['if-none-match', 'if-modified-since'];

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

function toApp(request: IncomingMessage, response: ServerResponse, url: URL, script: string) {
  const headers = { ...request.headers };
  for (const name of [...HOP_HEADERS, ...CACHE_HEADERS]) delete headers[name];
  const upstream = http.request(url, { method: request.method, headers }, (reply) => {
    const type = String(reply.headers['content-type'] ?? '');
    if (!type.startsWith('text/html')) {
      response.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(response);
      return;
    }
    let html = '';
    reply.setEncoding('utf8');
    reply.on('data', (chunk: string) => (html += chunk));
    reply.on('end', () => {
      const tag = `<script>${script}</script>`;
      const page = /<head[^>]*>/i.test(html)
        ? html.replace(/<head[^>]*>/i, (head) => `${head}${tag}`)
        : `${tag}${html}`;
      const { 'content-length': _length, etag: _etag, ...rest } = reply.headers;
      response.writeHead(reply.statusCode ?? 200, {
        ...rest,
        'content-length': Buffer.byteLength(page),
        'cache-control': 'no-store',
      });
      response.end(page);
    });
  });
  upstream.on('error', () => response.destroy());
  request.pipe(upstream);
}

async function toOutside(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  traffic: OutsideTraffic,
  pingReply: PhoneOptions['pingReply'],
) {
  if (request.method === 'OPTIONS') {
    // A CORS preflight is the browser's, not the app's request.
    response.writeHead(204, {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': '*',
      'access-control-allow-headers': '*',
    });
    response.end();
    return;
  }
  // The page sent it over HTTP only because the proxy cannot carry HTTPS.
  url.protocol = 'https:';
  const body = wantsBody(url) ? await readBody(request) : undefined;
  const reply = answerOutside(url, body, traffic, pingReply);
  if (!reply) {
    response.writeHead(403).end();
    return;
  }
  response.writeHead(reply.status, {
    ...reply.headers,
    ...(reply.contentType ? { 'content-type': reply.contentType } : {}),
  });
  response.end(reply.body);
}

export async function startNetwork(
  baseURL: string,
  script: string,
  pingReply: PhoneOptions['pingReply'],
): Promise<PhoneNetwork> {
  const traffic = newTraffic();
  const app = new URL(baseURL).origin;
  const server = http.createServer((request, response) => {
    let url: URL;
    try {
      url = new URL(request.url ?? '');
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (url.origin === app) toApp(request, response, url, script);
    else toOutside(request, response, url, traffic, pingReply).catch(() => response.destroy());
  });
  // HTTPS asked of the proxy (a tunnel, or TLS to the proxy itself) is refused: nothing goes out.
  server.on('connect', (request: IncomingMessage, socket) => {
    traffic.blocked.push(`https://${request.url ?? ''}/`);
    socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
  });
  server.on('clientError', (_error, socket) => socket.destroy());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    proxy: `127.0.0.1:${port}`,
    traffic,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
