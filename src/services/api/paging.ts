/**
 * The cursor of the page after `page`: the date of its last item. There is no
 * further page when the page is shorter than its size (an empty one too), or
 * when the cursor would not move, so that a server that ignores the cursor
 * cannot keep a paging loop going for ever.
 */
export function nextPageCursor<T>(
  page: readonly T[],
  pageSize: number | undefined,
  previousCursor: number | undefined,
  dateOf: (item: T) => number,
): number | undefined {
  if (page.length === 0) return undefined;
  if (pageSize !== undefined && page.length < pageSize) return undefined;
  const cursor = dateOf(page[page.length - 1]);
  if (!Number.isFinite(cursor) || cursor === previousCursor) return undefined;
  return cursor;
}

/** A page cursor as the query keys forward it: absent when there is none or it is 0. */
export const cursorOrNothing = (cursor: unknown): number | undefined =>
  typeof cursor === 'number' && cursor !== 0 ? cursor : undefined;
