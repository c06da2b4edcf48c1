/** @jest-environment node */
import http from 'node:http';

import { linkUrl, LINKS, type LinkKey } from '../../src/components/link/links';
import { dictionaries } from '../../src/i18n/dictionaries';
import { DOCUMENT_ADDRESS_KEYS, DOCUMENT_LIST_KEYS } from '../../src/i18n/document-paths';
import { env } from '../../src/services/env';
import { startEmulator, type Emulator } from '../server';

let e: Emulator;
beforeAll(async () => {
  e = await startEmulator({ quiet: true });
});
afterAll(() => e.close());

// The builds against the emulator put both sites on it; the app's addresses are
// moved from the configured sites onto this emulator's port.
const onEmulator = (address: string) =>
  address.replace(env.WEB_KVW, `${e.url}/web/kvw`).replace(env.WEB_TRW, `${e.url}/web/trw`);

// Node's own client: the test set-up replaces the global fetch.
const get = (address: string) =>
  new Promise<{ status?: number; type?: string; text: string }>((resolve, reject) => {
    http
      .get(onEmulator(address), (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () =>
          resolve({ status: res.statusCode, type: res.headers['content-type'], text }),
        );
      })
      .on('error', reject);
  });

/** Every document address of every dictionary, as the app shows it. */
function documentAddresses(): string[] {
  return Object.values(dictionaries).flatMap((d) => [
    ...DOCUMENT_ADDRESS_KEYS.map((k) => d[k]),
    ...DOCUMENT_LIST_KEYS.flatMap((k) => d[k].split('|').map((i) => i.slice(i.indexOf('~') + 1))),
  ]);
}

describe('the web sites on the emulator', () => {
  it('serves a page for every link and document address of the app, in every language', async () => {
    const links = (Object.keys(LINKS) as LinkKey[]).flatMap((k) =>
      ['en', 'ru', env.UA_NAME].map((c) => linkUrl(k, c, { redirectTo: 1 })),
    );
    const addresses = [...links, ...documentAddresses()];
    expect(addresses.length).toBeGreaterThan(30);
    for (const address of addresses) {
      const page = await get(address);
      expect({ address, status: page.status }).toEqual({ address, status: 200 });
      expect(page.type).toMatch(/^text\/html/);
      // A document page, not a second copy of the app.
      expect(page.text).not.toMatch(/<script/i);
    }
  });

  it.each([
    `${env.WEB_TRW}/en/no-such-document`,
    `${env.WEB_KVW}/en/faqs/more`,
    `${env.WEB_KVW}/xx/../en/%3Cscript%3E`,
  ])('answers 404 with a page for another path: %s', async (address) => {
    const page = await get(address);
    expect(page.status).toBe(404);
    expect(page.text).toContain('Not found');
    expect(page.text).not.toMatch(/<script/i);
  });
});
