// The outside hosts (event service, crash reports) as the benches see them:
// a local https server that Chromium's resolver sends every host but the
// app's own server to (`--host-resolver-rules`, `--ignore-certificate-errors`).
// It answers the pings with `pingReply` at once; other requests are refused,
// or answered empty where `answerOthers` says so. No request of the page
// passes through the DevTools protocol, which would hold every one of them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A throwaway self-signed key and certificate; nothing of them stays on disk. */
function throwawayTls() {
  const dir = mkdtempSync(join(tmpdir(), 'pombrel-outside-'));
  try {
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    const made = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=outside',
      ].concat(['-keyout', key, '-out', cert]),
      { stdio: 'ignore' },
    );
    if (made.status !== 0) throw new Error("openssl could not make the outside hosts' certificate");
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Starts the server; returns it, the hosts it answered, and the Chromium flags that point at it. */
export async function startOutsideHosts({ pingReply, answerOthers = false }) {
  const hits = new Set();
  const server = createServer(throwawayTls(), (request, response) => {
    const url = new URL(request.url, `https://${request.headers.host}`);
    hits.add(url.host);
    const headers = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
    if (url.pathname.startsWith('/v3/ping/')) {
      response.writeHead(200, { ...headers, 'content-type': 'application/json' });
      response.end(JSON.stringify(pingReply));
    } else if (answerOthers) {
      response.writeHead(200, headers);
      response.end();
    } else {
      request.socket.destroy();
    }
  });
  await new Promise((ready) => server.listen(0, '127.0.0.1', ready));
  const rules = `MAP * 127.0.0.1:${server.address().port}, EXCLUDE 127.0.0.1`;
  return {
    server,
    hits,
    close: () => server.close(),
    // The rules hold spaces: quote them where a tool splits its flags at spaces.
    rules,
    flags: [`--host-resolver-rules=${rules}`, '--ignore-certificate-errors'],
  };
}
