/**
 * Cost of the persisted query cache with a large account: 1,000 Cofferets and
 * 10,000 transfer rows (500 history pages of 20). Prints the time of one
 * persisted write, the bytes written, the cost of a single cache change, and
 * the restore time at start (Node on this machine; a phone is slower). Run: npx tsx bench/query-cache.ts
 */
import { dehydrate, QueryClient, timeoutManager, type InfiniteData } from '@tanstack/react-query';

import type { KeyValueStore } from '#/platform/kv/types';
import {
  persistQueryCache,
  queryCacheTag,
  restoreQueryCache,
  storedForm,
  QUERY_CACHE_THROTTLE_MS,
} from '#/services/query/persist';
import { QUERY_DEFAULTS } from '#/services/query/defaults';
import { createLongTimeoutProvider } from '#/services/query/long-timeouts';
import { createStorage } from '#/services/storage/create-storage';

const COFFERETS = 1_000;
const TRANSFERS = 10_000;
const PAGE = 20;
const RUNS = 20;
/** What browsers give one origin's localStorage, in characters (the web store's limit). */
const WEB_STORE_LIMIT = 5_000_000;

/** The same shape of store as the phone's: a map of names to text. */
function memoryStore(): KeyValueStore & { writes: { bytes: number }[] } {
  const map = new Map<string, string>();
  const writes: { bytes: number }[] = [];
  return {
    writes,
    getString: (k) => map.get(k),
    set: (k, v) => {
      map.set(k, v);
      writes.push({ bytes: Buffer.byteLength(v, 'utf8') });
    },
    remove: (k) => map.delete(k),
    getAllKeys: () => [...map.keys()],
    clearAll: () => map.clear(),
  };
}

const address = (i: number) => `0x${i.toString(16).padStart(40, '0')}`;

function cofferet(i: number) {
  return {
    cofferetAddress: address(i),
    alias: `cofferet-${i}`,
    balances: [
      { currencyName: 'TAVRIN', balance: 1234.56789012 + i, iconUrl: 'https://cdn.example/t.png' },
    ],
    iconUrls: {
      small: `https://cdn.example/icons/${i % 40}.png`,
      big: `https://cdn.example/icons/${i % 40}@3x.png`,
    },
    extraInfo: i % 3 ? '' : 'Household savings',
    isPublicAlias: i % 2 === 0,
    isPublicExtraInfo: false,
    isMining: i % 5 === 0,
    providingStatus: i % 4,
    isDeleted: false,
    createdAt: 1_760_000_000_000 + i * 60_000,
  };
}

function transfer(i: number) {
  const party = (n: number) => ({
    cofferetAddress: address(n),
    alias: `cofferet-${n}`,
    iconUrls: { small: `https://cdn.example/icons/${n % 40}.png` },
    extraInfo: '',
  });
  return {
    id: `tr${i.toString(36).padStart(23, '0')}`,
    type: i % 3,
    state: i % 7,
    amount: 10 + (i % 1000) / 100,
    feeAmount: 0.01,
    isIncomingTransfer: i % 2 === 0,
    cofferetFrom: party(i % COFFERETS),
    cofferetTo: party((i * 7) % COFFERETS),
    comment: i % 4 ? '' : 'For the groceries, thanks!',
    creationDate: 1_765_000_000_000 - i * 90_000,
  };
}

function fill(client: QueryClient) {
  client.setQueryData(
    ['assets', 'list'],
    Array.from({ length: COFFERETS }, (_, i) => cofferet(i)),
  );
  const pages = Array.from({ length: TRANSFERS / PAGE }, (_, p) =>
    Array.from({ length: PAGE }, (_, j) => transfer(p * PAGE + j)),
  );
  const history: InfiniteData<unknown[], number> = {
    pages,
    pageParams: pages.map((page, p) =>
      p === 0 ? 0 : (page[0] as { creationDate: number }).creationDate,
    ),
  };
  client.setQueryData(['transfers', 'history', 'history', undefined, {}], history);
}

timeoutManager.setTimeoutProvider(createLongTimeoutProvider());
const appClient = () => new QueryClient({ defaultOptions: QUERY_DEFAULTS });
// The app's tag comes from its manifest, which Node has not got; the shape is the same.
const TAG = queryCacheTag('1.0.0');

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function main() {
  const kv = memoryStore();
  const store = createStorage(kv);
  const client = appClient();
  fill(client);
  const stop = persistQueryCache(client, store, TAG);

  // What the throttle's timer runs: serialise the dehydrated cache in its
  // stored form (paged lists keep their first page), then store the text (the
  // store writes it as a JSON string).
  const writeMs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const persisted = { buster: TAG, timestamp: Date.now(), clientState: dehydrate(client) };
    const t0 = performance.now();
    store.reactQuery.REACT_QUERY_OFFLINE_CACHE = JSON.stringify(storedForm(persisted));
    writeMs.push(performance.now() - t0);
  }
  const bytes = kv.writes[kv.writes.length - 1].bytes;
  const characters = kv.getString('reactQuery.REACT_QUERY_OFFLINE_CACHE')?.length ?? 0;

  // Every cache change dehydrates at once; the write waits for the throttle.
  const before = kv.writes.length;
  const dehydrateMs: number[] = [];
  for (let run = 0; run < 200; run++) {
    const t0 = performance.now();
    client.setQueryData(['common', 'tick'], run);
    dehydrateMs.push(performance.now() - t0);
  }
  await sleep(QUERY_CACHE_THROTTLE_MS + 100);
  const throttledWrites = kv.writes.length - before;
  stop();
  client.clear();

  // A cold start: read the entry, parse it, hydrate a new cache.
  const restoreMs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const fresh = appClient();
    const t0 = performance.now();
    restoreQueryCache(fresh, store, TAG);
    restoreMs.push(performance.now() - t0);
    if (fresh.getQueryCache().getAll().length !== 3) throw new Error('restore lost queries');
    fresh.clear();
  }

  const rows = [
    [
      'cache',
      `${COFFERETS} Cofferets, ${TRANSFERS} transfer rows (${TRANSFERS / PAGE} pages of ${PAGE})`,
    ],
    ['bytes per persisted write', `${bytes} (${(bytes / 1024 / 1024).toFixed(2)} MiB)`],
    [
      'stored characters against the web store limit',
      `${characters} of ${WEB_STORE_LIMIT} (${((100 * characters) / WEB_STORE_LIMIT).toFixed(1)} %)`,
    ],
    ['persisted write: serialise + store (median)', fmt(median(writeMs))],
    ['persisted write: serialise + store (max)', fmt(Math.max(...writeMs))],
    ['one cache change, dehydrated at once (median)', fmt(median(dehydrateMs))],
    ['200 changes in a burst gave writes', String(throttledWrites)],
    ['restore at start: read, parse, hydrate (median)', fmt(median(restoreMs))],
    ['restore at start (max)', fmt(Math.max(...restoreMs))],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`);
}

main().then(
  // The cache's year-long collection timers would keep the process alive.
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
