/*
 * Maps a locale name to its flag component and draws it in a fixed-size box.
 */
import { View } from 'react-native';

import { IconLocaleEn, IconLocaleRu, IconLocaleUk } from './icons';

const SIZE = 26;

const pictures = { en: IconLocaleEn, uk: IconLocaleUk, ru: IconLocaleRu } as const;

/** The picture of a locale, 26 by 26; any other locale shows nothing. */
export function CLanguageSwitch_Icon({ locale }: { locale: string }) {
  // The own-key test matters for names such as `constructor`, which a plain lookup would find on
  // the object's prototype.
  const Picture = Object.hasOwn(pictures, locale)
    ? pictures[locale as keyof typeof pictures]
    : null;
  if (!Picture) return null;
  return (
    <View testID={`language-icon-${locale}`} style={{ width: SIZE, height: SIZE }}>
      <Picture size={SIZE} />
    </View>
  );
}
