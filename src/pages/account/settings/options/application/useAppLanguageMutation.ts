import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useI18n } from '#/i18n';
import { localeFromCulture, localeToCulture, type AppLocale } from '#/i18n/cultures';
import { api_app } from '#/services/api/app';

/**
 * The language change: the server is told first and the interface switches
 * only once it has accepted. One change at a time; the current language sends nothing.
 */
export function useAppLanguageMutation() {
  const { locale, setLocale } = useI18n();
  const [localeLoading, setLocaleLoading] = useState<AppLocale | undefined>();
  const running = useRef(false);
  const mutation = useMutation({
    mutationFn: (cultureShortName: string) => api_app.language.change.call({ cultureShortName }),
    onSuccess: (_answer, culture) => {
      const accepted = localeFromCulture(culture);
      if (accepted) setLocale(accepted);
    },
    onSettled: () => {
      running.current = false;
      setLocaleLoading(undefined);
    },
  });
  const { mutate } = mutation;
  const change = useCallback(
    (target: AppLocale) => {
      const culture = localeToCulture(target);
      if (running.current || target === locale || !culture) return;
      running.current = true;
      setLocaleLoading(target);
      mutate(culture);
    },
    [locale, mutate],
  );
  return { mutation, localeLoading, change };
}
