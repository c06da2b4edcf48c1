/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startEmulator, type Emulator } from '../server';

let e: Emulator;
let site: string;

beforeAll(async () => {
  site = fs.mkdtempSync(path.join(os.tmpdir(), 'emulator-site-'));
  fs.writeFileSync(path.join(site, 'index.html'), '<!doctype html><title>app</title>');
  e = await startEmulator({ quiet: true, staticDir: site });
});
afterAll(async () => {
  // The server is closed before the directory it serves from is removed.
  await e.close();
  fs.rmSync(site, { recursive: true, force: true });
});

// Node's own client sends the path byte for byte; the test set-up replaces the global fetch.
const get = (rawPath: string) =>
  new Promise<{ status?: number; text: string }>((resolve, reject) => {
    // The port is known only once the emulator runs, so it is read from its URL on each call.
    const { port } = new URL(e.url);
    http
      .get({ host: '127.0.0.1', port, path: rawPath }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode, text }));
      })
      .on('error', reject);
  });

describe('a malformed percent-encoded path', () => {
  it.each([
    ['a page of the web build', '/%E0%A4%A'],
    ['a service route with a parameter', '/api/v1/transfers/%E0%A4%A'],
    ['a lone percent sign', '/api/v1/%'],
  ])('%s is answered 400 and the emulator keeps serving', async (_name, rawPath) => {
    // `%E0%A4%A` ends in a cut-off escape and a lone `%` has no digits at all, so decoding either
    // one throws a URIError that has to become this answer.
    expect(await get(rawPath)).toEqual({
      status: 400,
      text: JSON.stringify({ code: 'MalformedPath' }),
    });
    // A second request to the same server: had the bad path brought the process down, this one
    // would fail to connect.
    const next = await get('/');
    expect(next.status).toBe(200);
    expect(next.text).toContain('<title>app</title>');
  });
});
