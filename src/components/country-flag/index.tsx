import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { theme } from '#/components/theme';

import { COUNTRY_FLAGS } from './flags';

/** The flag picture of an ISO 3166-1 alpha-2 code; nothing for a code without one. */
export function countryFlagSvg(isoCode2: string): string | undefined {
  const code = isoCode2.toUpperCase();
  return Object.prototype.hasOwnProperty.call(COUNTRY_FLAGS, code)
    ? COUNTRY_FLAGS[code]
    : undefined;
}

/** A country's flag in a small round frame; the frame stays empty when there is no picture. */
export const CCountryFlag = memo(function CCountryFlag({
  isoCode2,
  size = 23,
}: {
  isoCode2: string;
  size?: number;
}) {
  const svg = countryFlagSvg(isoCode2);
  return (
    <View
      style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }]}
      testID={svg ? `flag-${isoCode2.toUpperCase()}` : 'flag-none'}
    >
      {svg ? <SvgXml xml={svg} width={size} height={size} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: theme.colors.grey800 },
});
