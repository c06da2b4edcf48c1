import { Dimensions } from 'react-native';

import { layoutWidth, theme } from '#/components/theme';

const width = layoutWidth(Dimensions.get('window').width) - 2 * theme.space.offset;

/** The card geometry, from the window size at start. */
export const newsConstants = {
  width,
  height: (width * 201) / 164,
  borderRadius: 16,
  contentPadding: theme.space.offset,
  /** The opening time of an item, ms. */
  duration: 450,
} as const;
