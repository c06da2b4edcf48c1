import type { QueryValue, RequestDescription } from './types';

const isAbsent = (v: QueryValue): v is null | undefined => v === undefined || v === null;

/**
 * The description's path with its query record appended: a list gives one
 * pair per element in list order, absent values are left out, and names and
 * values are percent-encoded. A query string already in the path is kept.
 */
export function buildRelativeUrl({
  url,
  query,
}: Pick<RequestDescription, 'url' | 'query'>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query ?? {})) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      if (isAbsent(v)) continue;
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(v))}`);
    }
  }
  if (!pairs.length) return url;
  const joiner = !url.includes('?') ? '?' : url.endsWith('?') || url.endsWith('&') ? '' : '&';
  return `${url}${joiner}${pairs.join('&')}`;
}
