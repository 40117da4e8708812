// HTTPS with HTTP/2 in front of a running demo shop, as a real host serves: many files share one
// connection instead of queueing for six. The benchmark uses it; `npm start` stays plain http.
// The certificate is self-signed, made at start and never written to the repository.
import http from 'node:http';
import http2 from 'node:http2';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Headers of one HTTP/1.1 hop that HTTP/2 forbids. */
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade']);

export interface SecureFront {
  origin: string;
  close(): Promise<void>;
}

function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(path.join(tmpdir(), 'vk7-cert-'));
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Serves https://127.0.0.1:<port> over HTTP/2, passing each request on to the shop at `port`. */
export async function startSecureFront(port: number): Promise<SecureFront> {
  const server = http2.createSecureServer(selfSignedCertificate());
  server.on('stream', (stream, headers) => {
    const forwarded: http.OutgoingHttpHeaders = { host: headers[':authority'] };
    for (const [name, value] of Object.entries(headers)) {
      if (!name.startsWith(':') && value !== undefined) forwarded[name] = value;
    }
    const upstream = http.request(
      { host: '127.0.0.1', port, method: headers[':method'], path: headers[':path'], headers: forwarded },
      (res) => {
        // The browser may have given the request up (a cancelled prefetch, a page left).
        if (stream.destroyed || stream.closed) {
          res.resume();
          return;
        }
        const out: http2.OutgoingHttpHeaders = { ':status': res.statusCode ?? 502 };
        for (const [name, value] of Object.entries(res.headers)) {
          if (!HOP_BY_HOP.has(name) && value !== undefined) out[name] = value;
        }
        stream.respond(out);
        res.pipe(stream);
      },
    );
    upstream.on('error', () => {
      if (stream.destroyed || stream.closed) return;
      if (!stream.headersSent) stream.respond({ ':status': 502 });
      stream.end();
    });
    stream.on('error', () => upstream.destroy());
    stream.on('close', () => {
      if (!upstream.writableFinished) upstream.destroy();
    });
    stream.pipe(upstream);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const own = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `https://127.0.0.1:${own}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
