import { Children, type ReactNode } from 'react';
import type { IntlShape, PrimitiveType } from 'react-intl';

import type { Dictionary } from './dictionaries';

/** A function under a tag's name gets the formatted content between the tags. */
export type TagFormatter = (chunks: ReactNode[]) => ReactNode;
export type PrimitiveValues = Record<string, PrimitiveType>;
export type RichValues = Record<string, PrimitiveType | ReactNode | TagFormatter>;

export type Translate = {
  /** The raw text, tags included; a missing key gives the key. */
  (key: string): string;
  (key: string, values: PrimitiveValues): string;
  /** With elements or tag functions the result may be a list of texts and elements. */
  (key: string, values: RichValues): ReactNode;
};

/**
 * Looks `key` up in `messages` and formats it for the locale of `intl`. Any
 * failure (a placeholder with no value, a tag with no function, bad syntax)
 * gives the key, like a missing text.
 */
export function createTranslate(intl: IntlShape, messages: Dictionary): Translate {
  function t(key: string, values?: RichValues): ReactNode {
    const text = Object.hasOwn(messages, key) ? messages[key] : undefined;
    if (typeof text !== 'string') return key;
    if (values === undefined) return text;
    try {
      const format = intl.formatters.getMessageFormat(text, intl.locale, intl.formats, {
        formatters: intl.formatters,
      });
      const out = format.format<ReactNode>(values as Record<string, PrimitiveType | ReactNode>);
      if (!Array.isArray(out)) return out as ReactNode;
      if (out.every((p) => typeof p === 'string')) return out.join('');
      return Children.toArray(out);
    } catch {
      return key;
    }
  }
  return t as Translate;
}
