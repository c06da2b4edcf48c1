import { useMemo } from 'react';

import { useI18n } from '#/i18n';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const nonEmptyText = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined;

/**
 * The text shown for a Cofferet's extra info in a culture. JSON of an object
 * gives its localized entry or else `Info`; any other text, JSON of a number,
 * a list, true or null included, is shown as it is: anyone may set the info of
 * a public Cofferet, so it is never trusted to be a record.
 */
export function cofferetExtraInfoText(
  extraInfo: string | undefined,
  culture: string,
): string | undefined {
  if (!extraInfo) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(extraInfo);
  } catch {
    return extraInfo;
  }
  if (!isRecord(parsed)) return extraInfo;
  const localized = isRecord(parsed.LocalizedInfo) ? parsed.LocalizedInfo[culture] : undefined;
  return nonEmptyText(localized) ?? nonEmptyText(parsed.Info);
}

export function useCofferetExtraInfo(extraInfo?: string): string | undefined {
  const { culture } = useI18n();
  return useMemo(() => cofferetExtraInfoText(extraInfo, culture), [extraInfo, culture]);
}
