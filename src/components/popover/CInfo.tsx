/*
 * Draws an optional caption with an info icon, and a bubble that the icon opens and closes. The
 * open flag is local state: a press on the icon flips it, the popover's close callback sets it to
 * false, and CPopover only reflects it.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { AButton } from '#/components/button';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { CPopover } from './CPopover';

/** A circled letter i. */
export function IconInfoCircle({
  fill = theme.colors.primary,
  width = 19,
  height = 19,
  ...props
}: SvgProps & { fill?: string }) {
  // `fill` colours the shapes and is not passed to the Svg itself. The ring's radius 8.75 plus
  // half its 1.5 stroke is 9.5, half the 19-unit view box, so it reaches the edge without being
  // clipped.
  return (
    <Svg width={width} height={height} viewBox="0 0 19 19" fill="none" {...props}>
      <Circle cx={9.5} cy={9.5} r={8.75} stroke={fill} strokeWidth={1.5} />
      <Circle cx={9.5} cy={5.6} r={1.1} fill={fill} />
      <Path d="M8.5 8h1.9v5.9h-1.9z" fill={fill} />
    </Svg>
  );
}

export type CInfoProps = {
  children?: ReactNode;
  info: ReactNode;
  /**
   * Laid over the default styles. It is destructured as `overrides`, because a parameter named
   * `theme` would shadow the imported one that the default of `iconColor` reads.
   */
  theme?: { wrapper?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
  iconColor?: string;
};

/** An optional text and the info icon whose press toggles an explaining bubble. */
export function CInfo({
  children,
  info,
  theme: overrides,
  iconColor = theme.colors.primary,
}: CInfoProps) {
  const { t } = useI18n();
  const [visible, setVisible] = useState(false);
  return (
    <View style={[styles.row, overrides?.wrapper]}>
      {children != null ? <Text style={[styles.text, overrides?.text]}>{children}</Text> : null}
      <CPopover visible={visible} onClose={() => setVisible(false)} popover={info}>
        <AButton
          onPress={() => setVisible((v) => !v)}
          testID="info-icon"
          accessibilityLabel={t('common.a11y.info')}
        >
          <IconInfoCircle fill={iconColor} />
        </AButton>
      </CPopover>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, color: theme.colors.grey400, textAlign: 'center', marginRight: 10 },
});
