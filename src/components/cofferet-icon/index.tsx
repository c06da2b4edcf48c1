import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { theme } from '#/components/theme';
import type { CofferetInfo } from '#/services/api/assets';

import { cofferetIconStampAtom, withFreshnessStamp } from './stamp';

export { cofferetIconStampAtom, updateCofferetIconAtom, withFreshnessStamp } from './stamp';

/** The URL of a Cofferet's shown picture (its third one), or empty text. */
export function getCofferetIcon(cofferet: Pick<CofferetInfo, 'iconUrls'> | undefined): string {
  const url = cofferet?.iconUrls?.[2];
  return typeof url === 'string' ? url : '';
}

export type CofferetIconProps = Omit<ImageProps, 'source' | 'style'> & {
  icon?: string;
  size?: number;
  style?: StyleProp<ImageStyle>;
  borderless?: boolean;
  /** Accepted for callers of the native image; the same image serves. */
  native?: boolean;
};

/** The built-in picture of a Cofferet without its own. */
function DefaultCofferetPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" testID="cofferet-icon-default">
      <Circle cx={36} cy={36} r={36} fill="#dfe7f8" />
      <Path
        fill={theme.colors.primary}
        fillRule="evenodd"
        d="M25 22h22a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4h-1v3h-4v-3H30v3h-4v-3h-1a4 4 0 0 1-4-4V26a4 4 0 0 1 4-4Zm0 3a1 1 0 0 0-1 1v18a1 1 0 0 0 1 1h22a1 1 0 0 0 1-1V26a1 1 0 0 0-1-1H25Zm11 3.5a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13Zm0 3a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Z"
      />
    </Svg>
  );
}

/** A Cofferet's round picture, asked for afresh whenever the freshness stamp moves. */
export function CofferetIcon({
  icon,
  size = 72,
  style,
  borderless = false,
  native: _native,
  ...rest
}: CofferetIconProps) {
  const stamp = useAtomValue(cofferetIconStampAtom);
  const source = useMemo(
    () =>
      icon ? { uri: withFreshnessStamp(icon, stamp), headers: { Pragma: 'no-cache' } } : undefined,
    [icon, stamp],
  );
  const frame = [
    styles.frame,
    { width: size, height: size, borderRadius: size / 2 },
    !borderless && styles.border,
  ];
  if (!source) {
    return (
      <View style={[frame, style as object]} testID={rest.testID ?? 'cofferet-icon'}>
        <DefaultCofferetPicture size={size} />
      </View>
    );
  }
  return <Image testID="cofferet-icon" {...rest} source={source} style={[frame, style]} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: theme.colors.grey800 },
});
