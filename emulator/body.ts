import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

/** The largest uploaded file whose bytes are kept. */
const MAX_KEPT_FILE = 5 * 1024 * 1024;

/** Reads a JSON or multipart body; anything else comes back as text. */
export async function readBody(req: IncomingMessage): Promise<unknown> {
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) return readMultipart(req);
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  if (type.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function readMultipart(req: IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, unknown> = {};
    const bb = busboy({ headers: req.headers });
    bb.on('field', (name, value) => (fields[name] = value));
    bb.on('file', (name, stream, info) => {
      let size = 0;
      const chunks: Buffer[] = [];
      stream.on('data', (d: Buffer) => {
        size += d.length;
        // Kept up to the largest file any route accepts, so a picture can be served back.
        if (size <= MAX_KEPT_FILE) chunks.push(d);
      });
      stream.on('end', () => {
        const data = size <= MAX_KEPT_FILE ? Buffer.concat(chunks) : undefined;
        fields[name] = { filename: info.filename, mimeType: info.mimeType, size, data };
      });
    });
    bb.on('close', () => resolve(fields));
    bb.on('error', reject);
    req.pipe(bb);
  });
}
