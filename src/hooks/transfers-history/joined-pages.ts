import { useMemo } from 'react';

import { isSameDay } from 'date-fns/isSameDay';

import type { GroupedItem } from '#/components/history-list';

type Row = { id: string; creationDate: number };

export type JoinedPages<T> = {
  pages: readonly (readonly T[])[];
  rows: T[];
  grouped: GroupedItem<T>[];
};

// The join of a list of pages, filed under its last page (pages are never changed in place).
const joins = new WeakMap<readonly Row[], JoinedPages<Row>>();

const samePrefix = <T>(next: readonly (readonly T[])[], prev: readonly (readonly T[])[]) =>
  prev.every((page, i) => next[i] === page);

/**
 * Adds a page to a join. Pages meet at a creation time: a row the service repeats
 * across the cut (the boundary millisecond counted in both pages) is kept once.
 */
function addPage<T extends Row>(
  into: JoinedPages<T>,
  before: readonly T[] | undefined,
  page: readonly T[],
) {
  const seen = new Set(before?.map((t) => t.id));
  for (const row of page) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    const previous = into.rows.length ? into.rows[into.rows.length - 1].creationDate : 0;
    into.rows.push(row);
    into.grouped.push(isSameDay(previous, row.creationDate) ? row : [row.creationDate, row]);
  }
}

/**
 * The pages joined in load order and marked by day. A list that grew by a page
 * builds on the join of the list before it: an arrival costs its page, not
 * every row loaded so far.
 */
export function joinPages<T extends Row>(pages: readonly (readonly T[])[]): JoinedPages<T> {
  const n = pages.length;
  if (!n) return { pages, rows: [], grouped: [] };
  const known = joins.get(pages[n - 1]) as JoinedPages<T> | undefined;
  if (known && known.pages.length === n && samePrefix(pages, known.pages)) return known;
  const base = n > 1 ? (joins.get(pages[n - 2]) as JoinedPages<T> | undefined) : undefined;
  let out: JoinedPages<T>;
  if (base && base.pages.length === n - 1 && samePrefix(pages, base.pages)) {
    out = { pages, rows: base.rows.slice(), grouped: base.grouped.slice() };
    addPage(out, pages[n - 2], pages[n - 1]);
  } else {
    out = { pages, rows: [], grouped: [] };
    for (let i = 0; i < n; i++) addPage(out, pages[i - 1], pages[i]);
  }
  joins.set(pages[n - 1], out as JoinedPages<Row>);
  return out;
}

const NONE: readonly (readonly never[])[] = [];

/** `joinPages` of a query's pages, once per change of them. */
export function useJoinedPages<T extends Row>(pages: readonly (readonly T[])[] | undefined) {
  return useMemo(() => joinPages<T>(pages ?? NONE), [pages]);
}
