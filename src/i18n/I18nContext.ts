import { createContext } from 'react';

export type I18nContextValue = { setLocale: (locale: string) => void };

/** Outside any provider `setLocale` does nothing. */
export const I18nContext = createContext<I18nContextValue>({ setLocale: () => {} });
