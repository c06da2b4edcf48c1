import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

/** Locale and messages for every screen. */
export function I18nProvider({ children }: { children: ReactNode }) {
  return (
    <IntlProvider locale="en" defaultLocale="en" messages={{}}>
      {children}
    </IntlProvider>
  );
}
