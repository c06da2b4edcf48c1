/*
 * Answers a request from a directory on disk: the URL path is mapped to a file under the root,
 * whose extension picks the content type before its bytes are streamed.
 */
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** Serves the web build; unknown paths get index.html so links resolve in the app. */
export function serveStatic(root: string, urlPath: string, res: ServerResponse) {
  // Decoding comes before normalizing, so encoded dots fold too: `%2e%2e/a.js` becomes `../a.js`,
  // then `a.js`.
  const rel = path.normalize(decodeURIComponent(urlPath)).replace(/^(\.\.(\/|\\|$))+/, '');
  let file = path.join(root, rel);
  if (
    !file.startsWith(path.resolve(root)) ||
    !fs.existsSync(file) ||
    fs.statSync(file).isDirectory()
  ) {
    file = path.join(root, 'index.html');
  }
  // An extension missing from the table, such as `.woff2`, goes out as plain bytes.
  res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}
