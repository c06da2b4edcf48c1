import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import * as v from 'valibot';

import { env } from '#/services/env';
import { openEnumOf, records, service_lmq, type AnswerSchema, type Fetcher } from '#/services/http';
import { logger } from '#/services/logger';

export enum API_News_ItemPreviewType {
  Dark = 1,
  Light = 2,
}

export type NewsListItem = { listItem: NewsBlock[] };

export type NewsBlock =
  { text: string } | { image: string } | { oList: NewsListItem[] } | { uList: NewsListItem[] };

export type NewsTip = { id: string; body: string };

export type NewsItem = {
  id: string;
  title: string;
  previewImageUrl: string;
  previewType: API_News_ItemPreviewType;
  publicationDate: number;
  url: string;
  structuredBody: NewsBlock[];
  tips: NewsTip[];
};

/** An item as the service sends it: the date and the body are JSON text. */
export type NewsItemWire = Omit<NewsItem, 'publicationDate' | 'structuredBody'> & {
  publicationDate: string;
  structuredBody: string;
};

export type NewsAnswer = { items: NewsItemWire[] };

/** A tip's id as text: a number keeps the digits it was sent with. */
const tipId = v.pipe(
  v.custom<string | number | LosslessNumber>(
    (id) =>
      typeof id === 'string' ||
      isLosslessNumber(id) ||
      (typeof id === 'number' && Number.isFinite(id)),
    'not an id',
  ),
  v.transform((id) => (isLosslessNumber(id) ? id.value : String(id))),
);

/** A tip the body's links can point at; one of another shape is left out alone. */
const newsTipSchema: AnswerSchema<NewsTip> = v.object({ id: tipId, body: v.string() });

/** The body is read block by block later; an item without its text fields is left out. */
export const newsItemWireSchema: AnswerSchema<NewsItemWire> = v.object({
  id: v.pipe(v.string(), v.minLength(1)),
  title: v.nullish(v.string(), ''),
  previewImageUrl: v.nullish(v.string(), ''),
  previewType: v.nullish(
    openEnumOf(API_News_ItemPreviewType, API_News_ItemPreviewType.Dark),
    API_News_ItemPreviewType.Dark,
  ),
  publicationDate: v.string(),
  url: v.nullish(v.string(), ''),
  structuredBody: v.nullish(v.string(), ''),
  // Tips that are not a list are none: the item is still shown.
  tips: v.nullish(v.fallback(records(newsTipSchema), []), []),
});

const newsAnswerSchema: AnswerSchema<NewsAnswer> = v.object({ items: records(newsItemWireSchema) });

export function createNewsApi(f: Fetcher) {
  return {
    get: f.get(
      (query: { serviceId: string; localizationsShortNames: string[] }) => ({
        url: 'api/v1/mobile/news/get-initial-news',
        query,
      }),
      newsAnswerSchema,
    ),
    previous: f.get(
      (query: { serviceId: string; localizationShortName: string; publicationDate: number }) => ({
        url: 'api/v1/mobile/news/get-previous-news',
        query,
      }),
      newsAnswerSchema,
    ),
    getById: f.get(
      (query: { id: string; localizationShortName: string; serviceId: string }) => ({
        url: 'api/v1/mobile/news/get-updated-news',
        query,
      }),
      newsAnswerSchema,
    ),
  };
}

export type NewsApi = ReturnType<typeof createNewsApi>;

export const api_news = createNewsApi(service_lmq);

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const ADDRESS = /^(https?):\/\/([^/?#\s]+)(?:[/?#]\S*)?$/i;

const hostOf = (address: string | undefined) => ADDRESS.exec(address ?? '')?.[2]?.toLowerCase();

/** The platform's own hosts: the news service and the web sites. */
const OWN_HOSTS = new Set(
  [env.API_LMQ, env.WEB_KVW, env.WEB_TRW].map(hostOf).filter((h): h is string => !!h),
);

/**
 * Whether a picture or a link of a news item may be loaded or opened: any
 * https address, and plain http only to the platform's own hosts. An address
 * with a user part ("a@b") is refused: it names another host than it shows.
 */
export function isTrustedNewsAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const match = ADDRESS.exec(address.trim());
  if (!match) return false;
  const [, scheme, host] = match;
  if (host.includes('@')) return false;
  return scheme.toLowerCase() === 'https' || OWN_HOSTS.has(host.toLowerCase());
}

/** Lists nested deeper than this are drawn as the text they hold. */
export const MAX_NEWS_LIST_DEPTH = 16;

/**
 * The texts of `blocks` and of every list in them, in reading order, joined by
 * line breaks into one text block; walked without recursion, so any depth is safe.
 */
export function flattenNewsBlocks(blocks: unknown): NewsBlock[] {
  const texts: string[] = [];
  const stack: unknown[] = [blocks];
  while (stack.length > 0) {
    const next = stack.pop();
    if (Array.isArray(next)) {
      for (let i = next.length - 1; i >= 0; i -= 1) stack.push(next[i]);
    } else if (isObject(next)) {
      if (typeof next.text === 'string' && next.text.trim() !== '') texts.push(next.text.trim());
      else if (Array.isArray(next.listItem)) stack.push(next.listItem);
      else if (Array.isArray(next.oList)) stack.push(next.oList);
      else if (Array.isArray(next.uList)) stack.push(next.uList);
    }
  }
  return texts.length > 0 ? [{ text: texts.join('<br/>') }] : [];
}

function readEntries(value: unknown, depth: number): NewsListItem[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry) =>
    isObject(entry) && Array.isArray(entry.listItem)
      ? [{ listItem: readBlocks(entry.listItem, depth) }]
      : [],
  );
}

function readBlocks(value: unknown, depth: number): NewsBlock[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((block): NewsBlock[] => {
    if (!isObject(block)) return [];
    if (typeof block.text === 'string' && block.text !== '') return [{ text: block.text }];
    // A list past the bound is kept as its text: the member still reads it.
    if (depth >= MAX_NEWS_LIST_DEPTH && (Array.isArray(block.oList) || Array.isArray(block.uList)))
      return flattenNewsBlocks(block);
    // A block holding both lists is drawn as the ordered one.
    const oList = readEntries(block.oList, depth + 1);
    if (oList) return [{ oList }];
    const uList = readEntries(block.uList, depth + 1);
    if (uList) return [{ uList }];
    // A picture from a host the app does not know, over plain http, is left out.
    if (isTrustedNewsAddress(block.image)) return [{ image: block.image }];
    return [];
  });
}

/**
 * The blocks of a body the app can draw, in order. A block of another shape (a
 * list entry without `listItem`, a field of the wrong type) is left out, so one
 * bad block never takes the rest of the item with it. Lists nest at most
 * `MAX_NEWS_LIST_DEPTH` deep; what lies deeper is kept as its text.
 */
export function readNewsBody(value: unknown): NewsBlock[] {
  return readBlocks(value, 0);
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Parses the two JSON-text fields. An item without a valid date cannot be placed
 * in the feed and fails; a body that does not parse leaves the item without it.
 */
export function parseNewsItem(item: NewsItemWire): NewsItem {
  const publicationDate = parseJson(item.publicationDate);
  if (typeof publicationDate !== 'number' || !Number.isFinite(publicationDate)) {
    throw new SyntaxError(`News ${item.id}: publicationDate is not a time`);
  }
  if (typeof item.id !== 'string' || item.id === '') {
    throw new SyntaxError('News item without an id');
  }
  return {
    ...item,
    // Drawn as text and joined into the shared address; the picture only from a trusted address.
    title: typeof item.title === 'string' ? item.title : '',
    url: typeof item.url === 'string' ? item.url : '',
    previewImageUrl: isTrustedNewsAddress(item.previewImageUrl) ? item.previewImageUrl.trim() : '',
    publicationDate,
    structuredBody: readNewsBody(parseJson(item.structuredBody)),
  };
}

/** The items of an answer that can be shown; the others are logged and left out. */
function parseNewsItems(answer: NewsAnswer): NewsItem[] {
  const items = Array.isArray(answer?.items) ? answer.items : [];
  return items.flatMap((wire) => {
    try {
      return [parseNewsItem(wire)];
    } catch (e) {
      logger.warn(e instanceof Error ? e.message : 'News item not readable', 'LMQ');
      return [];
    }
  });
}

/** One feed page: the newest items without a cursor, else those published before it. */
export async function readNewsPage(
  api: Pick<NewsApi, 'get' | 'previous'>,
  serviceId: string,
  culture: string,
  cursor: number | undefined,
): Promise<NewsItem[]> {
  const answer =
    cursor === undefined
      ? await api.get.call({ serviceId, localizationsShortNames: [culture] })
      : await api.previous.call({
          serviceId,
          localizationShortName: culture,
          publicationDate: cursor,
        });
  return parseNewsItems(answer);
}

/** One item by id; fails when the answer does not hold it. */
export async function readNewsItem(
  api: Pick<NewsApi, 'getById'>,
  serviceId: string,
  id: string,
  culture: string,
): Promise<NewsItem> {
  const answer = await api.getById.call({ id, localizationShortName: culture, serviceId });
  const item = parseNewsItems(answer).find((i) => i.id === id);
  if (!item) throw new Error(`News ${id} not found`);
  return item;
}
