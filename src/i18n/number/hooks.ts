import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';

import {
  formatNumber,
  formatNumberToParts,
  type NumberFormatOptions,
  type NumberParts,
} from './format';

/** `format`(value, options) in the current locale's conventions; options say what the figure is. */
export function useFormatNumber() {
  const { locale } = useIntl();
  const format = useCallback(
    (value: number | string | null | undefined, options: NumberFormatOptions) =>
      formatNumber(locale, value, options),
    [locale],
  );
  return useMemo(() => ({ format }), [format]);
}

/** The integer part, decimal separator and fraction of `value` in the current locale. */
export function useI18nNumberParts(
  value: number | string | null | undefined,
  options: NumberFormatOptions,
): NumberParts {
  const { locale } = useIntl();
  const { fraction, figure } = options;
  const key = typeof fraction === 'object' ? `${fraction.min}-${fraction.max}` : fraction;
  return useMemo(
    () => formatNumberToParts(locale, value, { fraction, figure }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the object mode is compared by its bounds, so a literal in the caller does not recompute
    [locale, value, key, figure],
  );
}
