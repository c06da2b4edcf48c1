import { useMemo } from 'react';
import { Platform } from 'react-native';

import type { CofferetInfo } from '#/services/api/assets';

/** Where a name too long for its line is cut: an alias at its end, an address in its middle. */
export type EllipsisPosition = 'tail' | 'middle';

export type CofferetDisplayName = [
  text: string,
  ellipsis: EllipsisPosition | undefined,
  hasAlias: boolean,
];

// Short enough for the narrowest line it is shown on, a card's name beside its buttons.
const HEAD = 4;
const TAIL = 4;

/**
 * An address cut in its middle, so that its start and its end both show: the
 * end is what tells two addresses of one member apart. For a sentence, where
 * no platform cuts a word in its middle.
 */
export function cutAddress(address: string): string {
  if (address.length <= HEAD + TAIL + 1) return address;
  return `${address.slice(0, HEAD)}…${address.slice(-TAIL)}`;
}

/**
 * An address for a line of its own: the web's text can only cut at the end, so
 * there it is cut here; a phone cuts in the middle itself, as wide as the line allows.
 */
export function shortAddress(address: string, os: string = Platform.OS): string {
  return os === 'web' ? cutAddress(address) : address;
}

/** What stands for a Cofferet the service did not name. */
export const UNKNOWN_COFFERET = '—';

/** The name a Cofferet is shown by: its alias, or else its address. */
export function cofferetDisplayName(
  cofferet: Pick<CofferetInfo, 'alias' | 'cofferetAddress'> | undefined,
  os: string = Platform.OS,
): CofferetDisplayName {
  if (!cofferet) return ['', undefined, false];
  if (cofferet.alias) return [cofferet.alias, 'tail', true];
  return [shortAddress(cofferet.cofferetAddress, os), 'middle', false];
}

export function useCofferetAddress(
  cofferet?: Pick<CofferetInfo, 'alias' | 'cofferetAddress'>,
): CofferetDisplayName {
  const alias = cofferet?.alias;
  const address = cofferet?.cofferetAddress;
  return useMemo(
    () =>
      cofferetDisplayName(
        address === undefined ? undefined : { alias: alias ?? '', cofferetAddress: address },
      ),
    [alias, address],
  );
}
