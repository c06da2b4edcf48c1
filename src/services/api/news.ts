import { service_lmq, type Fetcher } from '#/services/http';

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

export function createNewsApi(f: Fetcher) {
  return {
    get: f.get<NewsAnswer, { serviceId: string; localizationsShortNames: string[] }>((query) => ({
      url: 'api/v1/mobile/news/get-initial-news',
      query,
    })),
    previous: f.get<
      NewsAnswer,
      { serviceId: string; localizationShortName: string; publicationDate: number }
    >((query) => ({ url: 'api/v1/mobile/news/get-previous-news', query })),
    getById: f.get<NewsAnswer, { id: string; localizationShortName: string; serviceId: string }>(
      (query) => ({ url: 'api/v1/mobile/news/get-updated-news', query }),
    ),
  };
}

export type NewsApi = ReturnType<typeof createNewsApi>;

export const api_news = createNewsApi(service_lmq);

/** Parses the two JSON-text fields; an item whose date or body is not valid fails. */
export function parseNewsItem(item: NewsItemWire): NewsItem {
  const publicationDate: unknown = JSON.parse(item.publicationDate);
  const structuredBody: unknown = JSON.parse(item.structuredBody);
  if (typeof publicationDate !== 'number' || !Number.isFinite(publicationDate)) {
    throw new SyntaxError(`News ${item.id}: publicationDate is not a time`);
  }
  if (!Array.isArray(structuredBody)) {
    throw new SyntaxError(`News ${item.id}: structuredBody is not a list of blocks`);
  }
  return { ...item, publicationDate, structuredBody: structuredBody as NewsBlock[] };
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
  return answer.items.map(parseNewsItem);
}

/** One item by id; fails when the answer does not hold it. */
export async function readNewsItem(
  api: Pick<NewsApi, 'getById'>,
  serviceId: string,
  id: string,
  culture: string,
): Promise<NewsItem> {
  const answer = await api.getById.call({ id, localizationShortName: culture, serviceId });
  const item = answer.items.find((i) => i.id === id);
  if (!item) throw new Error(`News ${id} not found`);
  return parseNewsItem(item);
}
