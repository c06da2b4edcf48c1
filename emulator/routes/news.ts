/*
 * Answers news requests from state.news and draws the pictures on demand. Each list passes through
 * byCulture, which picks the languages and puts the newest first, and then through wire, which
 * shapes the items for the client. Older pages are reached by sending a publication time back.
 */
import type { NewsItem } from '../fixtures';
import { gradientPng } from '../media';
import { badRequest, bytes, ok, type Request, type Router } from '../router';
import type { Context } from './context';

export const NEWS_PAGE_SIZE = 10;

/** The news service: the newest page, the page before a time, one item. No authorization. */
export function newsRoutes(r: Router, { state }: Context) {
  // Pictures are served here; their addresses name the host the request came to.
  const at = (req: Request, url: string) =>
    url.startsWith('/') ? `http://${req.headers.host ?? '127.0.0.1'}${url}` : url;
  const wire =
    (req: Request) =>
    ({ culture: _culture, ...item }: NewsItem) => ({
      ...item,
      previewImageUrl: at(req, item.previewImageUrl),
      structuredBody: item.structuredBody.replace(
        /"image":"(\/[^"]*)"/g,
        (_m, path: string) => `"image":"${at(req, path)}"`,
      ),
    });
  // The filter makes a new array, so sorting leaves state.news in its own order. An empty culture
  // list selects nothing.
  const byCulture = (cultures: string[]) =>
    state.news
      .filter((n) => cultures.includes(n.culture))
      .sort((a, b) => Number(b.publicationDate) - Number(a.publicationDate));
  const serviceMissing = (req: Request) => !req.query.get('serviceId');
  const refused = () => badRequest('NewsUnavailable');

  r.get('lmq/media/news/:name', (req) => {
    const name = req.params.name;
    // Even items are of the light kind: a light picture under dark text.
    const light = Number.parseInt(name, 10) % 2 === 0;
    // Body pictures look the same for every item, so this test comes before the light or dark
    // choice.
    if (name.includes('-body'))
      return bytes(gradientPng(60, 40, [240, 200, 120], [200, 90, 60]), 'image/png');
    return bytes(
      light
        ? gradientPng(41, 50, [250, 250, 245], [205, 215, 230])
        : gradientPng(41, 50, [74, 124, 223], [20, 30, 70]),
      'image/png',
    );
  });

  r.get('lmq/api/v1/mobile/news/get-initial-news', (req) => {
    if (state.newsRefused) return refused();
    if (serviceMissing(req)) return badRequest('InvalidServiceId');
    const items = byCulture(req.query.getAll('localizationsShortNames'));
    return ok({ items: items.slice(0, NEWS_PAGE_SIZE).map(wire(req)) });
  });

  r.get('lmq/api/v1/mobile/news/get-previous-news', (req) => {
    if (state.newsRefused) return refused();
    if (serviceMissing(req)) return badRequest('InvalidServiceId');
    const before = Number(req.query.get('publicationDate'));
    if (!Number.isFinite(before)) return badRequest('InvalidPublicationDate');
    // Strictly earlier, so the item whose time was sent is not repeated on the next page.
    const items = byCulture([req.query.get('localizationShortName') ?? '']).filter(
      (n) => Number(n.publicationDate) < before,
    );
    return ok({ items: items.slice(0, NEWS_PAGE_SIZE).map(wire(req)) });
  });

  // An unknown id gives an empty list, not an error. Unlike the two list routes, this one does not
  // look at newsRefused.
  r.get('lmq/api/v1/mobile/news/get-updated-news', (req) => {
    if (serviceMissing(req)) return badRequest('InvalidServiceId');
    const id = req.query.get('id');
    const items = byCulture([req.query.get('localizationShortName') ?? '']).filter(
      (n) => n.id === id,
    );
    return ok({ items: items.map(wire(req)) });
  });
}
