import type { NewsItem } from '../fixtures';
import { badRequest, ok, type Request, type Router } from '../router';
import type { Context } from './context';

export const NEWS_PAGE_SIZE = 10;

/** The news service: the newest page, the page before a time, one item. No authorization. */
export function newsRoutes(r: Router, { state }: Context) {
  const wire = ({ culture: _culture, ...item }: NewsItem) => item;
  const byCulture = (cultures: string[]) =>
    state.news
      .filter((n) => cultures.includes(n.culture))
      .sort((a, b) => Number(b.publicationDate) - Number(a.publicationDate));
  const serviceMissing = (req: Request) => !req.query.get('serviceId');

  r.get('lmq/api/v1/mobile/news/get-initial-news', (req) => {
    if (serviceMissing(req)) return badRequest('InvalidServiceId');
    const items = byCulture(req.query.getAll('localizationsShortNames'));
    return ok({ items: items.slice(0, NEWS_PAGE_SIZE).map(wire) });
  });

  r.get('lmq/api/v1/mobile/news/get-previous-news', (req) => {
    if (serviceMissing(req)) return badRequest('InvalidServiceId');
    const before = Number(req.query.get('publicationDate'));
    if (!Number.isFinite(before)) return badRequest('InvalidPublicationDate');
    const items = byCulture([req.query.get('localizationShortName') ?? '']).filter(
      (n) => Number(n.publicationDate) < before,
    );
    return ok({ items: items.slice(0, NEWS_PAGE_SIZE).map(wire) });
  });

  r.get('lmq/api/v1/mobile/news/get-updated-news', (req) => {
    if (serviceMissing(req)) return badRequest('InvalidServiceId');
    const id = req.query.get('id');
    const items = byCulture([req.query.get('localizationShortName') ?? '']).filter(
      (n) => n.id === id,
    );
    return ok({ items: items.map(wire) });
  });
}
