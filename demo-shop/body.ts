import type { IncomingMessage } from 'node:http';
import qs from 'qs';

/** The whole request body; GET and HEAD carry none. */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'GET' || method === 'HEAD') return Promise.resolve(Buffer.alloc(0));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Form bodies as the shop reads them (repeated keys become lists); JSON and multipart too. */
export function parseBody(raw: Buffer, type: string | undefined): any {
  const text = raw.toString('utf8');
  if (!text) return {};
  if (type?.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return {};
    }
  }
  if (type?.includes('multipart/form-data')) return parseMultipart(raw, type);
  return qs.parse(text, { depth: 10, arrayLimit: 1000 });
}

/** The text fields of a multipart body; enough for the uploads the demo takes. */
function parseMultipart(raw: Buffer, type: string): Record<string, string> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) return {};
  const sep = `--${boundary[1] ?? boundary[2]}`;
  const out: Record<string, string> = {};
  for (const part of raw.toString('latin1').split(sep)) {
    const m = /name="([^"]+)"[^\r\n]*\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*)\r\n$/.exec(part);
    if (m) out[m[1]] = Buffer.from(m[2], 'latin1').toString('utf8');
  }
  return out;
}
