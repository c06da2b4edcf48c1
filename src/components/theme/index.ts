/** The design tokens of the app: one look, no dark mode, the platform's own font. */
export const theme = {
  colors: {
    primary: '#4a7cdf',
    white: '#ffffff',
    black: '#000000',
    grey100: '#191919',
    grey200: '#393939',
    grey300: '#4c4c4c',
    grey400: '#8a8a8a',
    grey500: '#a1a1a1',
    grey600: '#ababab',
    grey700: '#bbbbbb',
    grey800: '#e9e9e9',
    grey900: '#f8f8f8',
    typography: { error: '#be5757' },
    // Keyed by the bridge's direction word.
    morv: {
      direct: { primary: '#4e64a1' },
      reverse: { primary: '#694ea1' },
    },
  },
  space: { offset: 16 },
} as const;

/**
 * The widest window that pieces sized from the window's width are drawn for:
 * on a wider one (a tablet, a desktop browser) they keep a phone's size.
 */
export const PHONE_LAYOUT_MAX_WIDTH = 430;

/** The window width that sizes are worked out from. */
export function layoutWidth(windowWidth: number): number {
  return Math.min(windowWidth, PHONE_LAYOUT_MAX_WIDTH);
}
