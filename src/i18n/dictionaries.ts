import { UA_NAME, type CultureShortName } from './cultures';
import en from './locales/en.json';
import ru from './locales/ru.json';
import uk from './locales/uk.json';

export type Dictionary = Readonly<Record<string, string>>;

/** The three dictionaries, keyed by culture. */
export const dictionaries: Readonly<Record<CultureShortName, Dictionary>> = {
  en,
  [UA_NAME]: uk,
  ru,
};
