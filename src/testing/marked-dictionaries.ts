/**
 * The dictionaries with every text marked (`LABEL_MARK` first), for a test that
 * tells a dictionary text from a literal. Use in a mock factory:
 * `jest.mock('#/i18n/dictionaries', () => require('#/testing/marked-dictionaries').marked)`.
 */
export const LABEL_MARK = '\u2063';

type Dictionaries = typeof import('#/i18n/dictionaries');
type DocumentPaths = typeof import('#/i18n/document-paths');

const actual = jest.requireActual<Dictionaries>('#/i18n/dictionaries');
const { DOCUMENT_ADDRESS_KEYS, DOCUMENT_LIST_KEYS } =
  jest.requireActual<DocumentPaths>('#/i18n/document-paths');

// Addresses are not shown as text; a list is marked item by item.
const markText = (key: string, text: string) =>
  DOCUMENT_ADDRESS_KEYS.includes(key)
    ? text
    : DOCUMENT_LIST_KEYS.includes(key)
      ? text
          .split('|')
          .map((item) => `${LABEL_MARK}${item}`)
          .join('|')
      : `${LABEL_MARK}${text}`;

export const marked: Dictionaries = {
  ...actual,
  dictionaries: Object.fromEntries(
    Object.entries(actual.dictionaries).map(([culture, dictionary]) => [
      culture,
      Object.fromEntries(Object.entries(dictionary).map(([k, v]) => [k, markText(k, v)])),
    ]),
  ) as Dictionaries['dictionaries'],
};
