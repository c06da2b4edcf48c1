import { cloneElement, isValidElement, type ReactNode } from 'react';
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
 * Keys for the elements of a list of parts. Children.toArray would do, but in
 * React 19 its clones still trip the missing-key warning.
 */
function withKeys(parts: readonly ReactNode[]): ReactNode[] {
  return parts.map((part, i) => (isValidElement(part) ? cloneElement(part, { key: i }) : part));
}

/** Tag functions get their chunks with keys, so they can render them as children. */
function keyedTags(values: RichValues): Record<string, PrimitiveType | ReactNode | TagFormatter> {
  const out: Record<string, PrimitiveType | ReactNode | TagFormatter> = {};
  for (const [name, value] of Object.entries(values)) {
    out[name] =
      typeof value === 'function' ? (chunks: ReactNode[]) => value(withKeys(chunks)) : value;
  }
  return out;
}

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
      const out = format.format<ReactNode>(keyedTags(values));
      if (!Array.isArray(out)) return out as ReactNode;
      if (out.every((p) => typeof p === 'string')) return out.join('');
      return withKeys(out);
    } catch {
      return key;
    }
  }
  return t as Translate;
}
