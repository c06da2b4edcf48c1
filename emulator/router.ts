/*
 * Matches a request's method and path against registered patterns and hands back the handler with
 * its path parameters. Each pattern is compiled to a regular expression once, when added, and
 * tried in the order of adding. Handlers answer with a Reply, which the helper functions below
 * build as JSON or raw bytes.
 */
import type { IncomingMessage } from 'node:http';

export type Request = {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON, or the fields of a multipart body. */
  body: unknown;
};

export type Reply = {
  status: number;
  body?: unknown;
  /** Sent as is instead of JSON. */
  raw?: { contentType: string; data: Buffer };
};
export type Handler = (req: Request) => Reply | Promise<Reply>;

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

/** Routes "GET api/v1/transfers/:id" style patterns to handlers. */
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler) {
    const keys: string[] = [];
    const source = path
      .replace(/^\//, '')
      .split('/')
      .map((seg) => {
        // Escaping makes a literal segment match itself, so a dot in a path matches a dot and not
        // any character.
        if (!seg.startsWith(':')) return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        keys.push(seg.slice(1));
        return '([^/]+)';
      })
      .join('/');
    // The anchors force a whole-path match: a/:id becomes ^/a/([^/]+)/?$, which takes /a/7 and
    // /a/7/ but not /a/7/b.
    this.routes.push({ method, pattern: new RegExp(`^/${source}/?$`), keys, handler });
  }

  get = (path: string, h: Handler) => this.add('GET', path, h);
  post = (path: string, h: Handler) => this.add('POST', path, h);
  put = (path: string, h: Handler) => this.add('PUT', path, h);
  delete = (path: string, h: Handler) => this.add('DELETE', path, h);

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    // The first match wins, so a fixed path must be added before a parameter pattern that also
    // fits it.
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole match, so key i reads group i + 1.
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      return { handler: r.handler, params };
    }
    return null;
  }
}

export const ok = (body?: unknown): Reply => ({ status: 200, body });
export const badRequest = (code: string, params?: Record<string, unknown>): Reply => ({
  status: 400,
  body: params ? { code, params } : { code },
});
export const bytes = (data: Buffer, contentType: string): Reply => ({
  status: 200,
  raw: { contentType, data },
});
export const unauthorized = (): Reply => ({ status: 401, body: { code: 'Unauthorized' } });
