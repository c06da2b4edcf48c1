import type { MorvIssue, MorvIssuesFilters } from '#/services/api/morv';

export const HISTORY_PAGE_SIZE = 20;
export const INITIAL_FILTERS: MorvIssuesFilters = { pageSize: HISTORY_PAGE_SIZE };

export type HistoryFilterField = Exclude<keyof MorvIssuesFilters, 'pageSize' | 'lastDate'>;

const TEXT_FIELDS: readonly HistoryFilterField[] = ['txHash', 'id', 'cofferetAddress'];

/**
 * The filters with one field changed. Texts are trimmed (a pasted hash often
 * carries a blank) and an empty or unset value leaves the field out, so that
 * the request never asks for an empty match.
 */
export function withFilter<K extends HistoryFilterField>(
  filters: MorvIssuesFilters,
  field: K,
  value: MorvIssuesFilters[K] | null | undefined,
): MorvIssuesFilters {
  const rest: MorvIssuesFilters = { ...filters };
  delete rest[field];
  const next = typeof value === 'string' && TEXT_FIELDS.includes(field) ? value.trim() : value;
  if (next === undefined || next === null || next === '') return rest;
  return { ...rest, [field]: next };
}

/** The date range as the two creation-date bounds, both set or both left out. */
export function withDateRange(
  filters: MorvIssuesFilters,
  range: { start: number | Date; end: number | Date } | null | undefined,
): MorvIssuesFilters {
  const { creationDateFrom: _f, creationDateTo: _t, ...rest } = filters;
  if (!range) return rest;
  return { ...rest, creationDateFrom: +range.start, creationDateTo: +range.end };
}

/** True when any filter besides the page size holds a value. */
export function hasIssueFilters(filters: MorvIssuesFilters): boolean {
  return Object.entries(filters).some(
    ([key, value]) =>
      key !== 'pageSize' &&
      key !== 'lastDate' &&
      value !== undefined &&
      value !== '' &&
      value !== 0,
  );
}

/** The loaded pages joined in order; an issue that a later page repeats is kept once. */
export function joinIssuePages(pages: readonly (readonly MorvIssue[])[]): MorvIssue[] {
  const seen = new Set<string>();
  const out: MorvIssue[] = [];
  for (const page of pages) {
    for (const issue of page) {
      if (seen.has(issue.id)) continue;
      seen.add(issue.id);
      out.push(issue);
    }
  }
  return out;
}
