import type { CofferetInfo } from '#/services/api/assets';

/** The favourite (from the whole list) and the offered rows (filtered, without the favourite). */
export function splitFavorite(
  list: CofferetInfo[] | undefined,
  filter: ((c: CofferetInfo) => boolean) | undefined,
  favoriteAddress: string | undefined,
): { favorite?: CofferetInfo; rows?: CofferetInfo[] } {
  if (!list) return {};
  const favorite = favoriteAddress
    ? list.find((c) => c.cofferetAddress === favoriteAddress)
    : undefined;
  const rows = list.filter((c) => c !== favorite && (!filter || filter(c)));
  return { favorite, rows };
}

/**
 * A press on a row: with a warning source, a Cofferet in providing is first
 * marked (and warned about), and chosen by a second press.
 */
export function pressOutcome(
  pressed: CofferetInfo,
  marked: CofferetInfo | undefined,
  warnSource: string | undefined,
): 'warn' | 'select' {
  if (warnSource && pressed.isMining && pressed.cofferetAddress !== marked?.cofferetAddress) {
    return 'warn';
  }
  return 'select';
}
