/*
 * Keeps the card's colours as constant tables, one for each distinct look, and picks a table by
 * category. The border and reflection gradients are separate lists because several looks share
 * them, so a change to one of those lists alters each look that refers to it. The Latin name line
 * is also built here, apart from any rendering.
 */
import { theme } from '#/components/theme';
import { VeridentType } from '#/services/api/personal-data';

/**
 * The tuple demands at least two colours, so a gradient with a single stop fails to compile.
 */
type Stops = readonly [string, string, ...string[]];

/**
 * Gathers what changes with the category, so the parts of the card need no category checks of
 * their own for colours.
 */
export type VeridentCardLook = {
  borderFill: string;
  /**
   * Laid over borderFill; its translucent stops tint that colour instead of replacing it.
   */
  borderGradient: Stops;
  background: Stops;
  /**
   * Painted on top of background, so its stops have to be translucent or the base would vanish.
   */
  reflection: Stops;
  top: string;
  label: string;
  latin: string;
  native: string;
  /**
   * Adds a dark text shadow under the native name; the Certified look alone turns it on.
   */
  nativeShadow: boolean;
  hologram: Stops;
};

const LIGHT: Stops = [
  'rgba(255, 255, 255, 0.6)',
  'rgba(255, 255, 255, 0.55)',
  'rgba(255, 255, 255, 0.4)',
  'rgba(255, 255, 255, 0.15)',
  'rgba(255, 255, 255, 0.3)',
];
const BLUE: Stops = [
  'rgba(235, 237, 255, 0.85)',
  'rgba(225, 227, 255, 0.3)',
  'rgba(222, 225, 255, 0)',
  'rgba(255, 255, 255, 0)',
];
const GOLD: Stops = [
  'rgba(254, 255, 245, 0.8)',
  'rgba(255, 228, 167, 0.25)',
  'rgba(255, 238, 0, 0.1)',
  'rgba(255, 229, 206, 0.1)',
];
/**
 * Ends at an alpha of 0, so the far corner shows the base gradient unchanged.
 */
const WHITE_REFLECTION: Stops = [
  'rgba(255, 255, 255, 0.6)',
  'rgba(225, 227, 255, 0.2)',
  'rgba(225, 227, 255, 0.02)',
  'rgba(222, 225, 255, 0)',
  'rgba(255, 255, 255, 0)',
];
const GOLD_REFLECTION: Stops = [
  'rgba(255, 255, 255, 0.8)',
  'rgba(255, 192, 137, 0.4)',
  'rgba(255, 212, 23, 0.1)',
  'rgba(255, 229, 206, 0.02)',
  'rgba(255, 229, 206, 0)',
];

/**
 * Doubles as the fallback, so a card whose category is undefined is drawn with these colours too.
 */
const ELEMENTARY: VeridentCardLook = {
  borderFill: '#8892AC',
  borderGradient: LIGHT,
  background: ['#9aa3bb', '#6f7894'],
  reflection: WHITE_REFLECTION,
  top: '#fcfcff',
  label: '#e6e6e6',
  latin: theme.colors.grey900,
  native: '#f3f9ff',
  nativeShadow: false,
  hologram: ['#d9d9d9', '#8c8c8c'],
};
const FORMAL: VeridentCardLook = {
  borderFill: '#6075C2',
  borderGradient: BLUE,
  background: ['#6f86d6', '#33448f'],
  reflection: WHITE_REFLECTION,
  top: '#eaeaf8',
  label: '#cad8f6',
  latin: '#e9f1ff',
  native: '#f3f9ff',
  nativeShadow: false,
  hologram: ['#bfe3ff', '#4f7ddf'],
};
const PERSONAL: VeridentCardLook = {
  borderFill: '#343441',
  borderGradient: BLUE,
  background: ['#4a4a5c', '#1f1f29'],
  reflection: WHITE_REFLECTION,
  top: '#bcbfd9',
  label: '#bdc4d1',
  latin: '#bdc4d1',
  native: '#f3f9ff',
  nativeShadow: false,
  hologram: ['#f5f5f5', '#9ea3ad'],
};
const CERTIFIED: VeridentCardLook = {
  borderFill: '#C4AE44',
  borderGradient: GOLD,
  background: ['#b39b3a', '#5e4c12'],
  reflection: GOLD_REFLECTION,
  top: '#fffde2',
  label: '#e5d6ae',
  latin: '#f3eaca',
  native: '#fffde2',
  nativeShadow: true,
  hologram: ['#fff1a8', '#c49a1f'],
};

/** A category's card look; International is drawn as Personal, anything unknown as Elementary. */
export function veridentCardLook(type: VeridentType | undefined): VeridentCardLook {
  // Elementary has no case of its own: it reaches the default together with None, undefined and
  // unknown numbers, so a new category looks Elementary until it gets a case.
  switch (type) {
    case VeridentType.Formal:
      return FORMAL;
    case VeridentType.Personal:
    case VeridentType.International:
      return PERSONAL;
    case VeridentType.Certified:
      return CERTIFIED;
    default:
      return ELEMENTARY;
  }
}

/** The Latin name line: both parts joined by a no-break blank, or nothing when one is missing. */
export function latinName(
  nameEn?: string | null,
  secondNameEn?: string | null,
): string | undefined {
  // An empty string is falsy and counts as missing: 'Jane' with '' gives undefined, never 'Jane'
  // with a trailing blank.
  return nameEn && secondNameEn ? `${nameEn}\u00a0${secondNameEn}` : undefined;
}
