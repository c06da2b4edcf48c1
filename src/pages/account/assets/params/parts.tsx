/*
 * Supplies the small shared pieces of the parameters form: a clipboard helper with toasts, a
 * layout that sets a button beside a field, the read-only address row and two drawings. The
 * address row joins the first two: it reads the open Cofferet, lays itself out with FieldGroup and
 * hands its text to copyField when CopyButton is pressed. Nothing here keeps state of its own. The
 * translation function is a parameter of copyField because that is a plain async function, which
 * cannot call a hook.
 */
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AButton } from '#/components/button';
import { CofferetIcon } from '#/components/cofferet-icon';
import { IconCopy } from '#/components/icons/IconCopy';
import { CInfo } from '#/components/popover';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { Typography } from '#/components/typography';
import { useI18n } from '#/i18n';

import { useParamsCofferet } from '../atoms';

/** Copies a text and says so only when the clipboard took it; an empty text is an error. */
export async function copyField(
  text: string,
  keys: { empty?: string; success: string },
  t: (key: string) => string,
): Promise<void> {
  if (!text) {
    // The message for an empty text is optional: ParamsCofferetAddress passes none, so there a
    // press with nothing to copy ends without a toast.
    if (keys.empty) toast.push(t(keys.empty), { intent: 'error' });
    return;
  }
  let copied = false;
  try {
    // Anything but an explicit false counts as copied. A rejected call lands in the catch below,
    // so a clipboard failure does not reject copyField itself and callers can drop its promise
    // with void.
    copied = (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    copied = false;
  }
  if (copied) toast.push(t(keys.success));
}

/** "What is a Cofferet?" with its explanation in a bubble. */
export function CofferetWhatIs() {
  const { t } = useI18n();
  return (
    <View style={styles.whatIs}>
      <CInfo info={t('common.components.cofferet-what-is.desc')}>
        {t('common.components.cofferet-what-is.text')}
      </CInfo>
    </View>
  );
}

/** A field taking the free width with its copy button at the right, on the field's baseline. */
export function FieldGroup({ children, adornment }: { children: ReactNode; adornment: ReactNode }) {
  return (
    <View style={styles.group}>
      <View style={styles.groupField}>{children}</View>
      <View style={styles.groupAdornment}>{adornment}</View>
    </View>
  );
}

/**
 * The icon is just 16 by 20, so the button asks for hit slop to be easier to touch.
 */
export function CopyButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <AButton enableHitSlop onPress={onPress} testID={testID}>
      <IconCopy width={16} height={20} />
    </AButton>
  );
}

/** The open Cofferet's address: it cannot be changed, only copied. */
export function ParamsCofferetAddress() {
  const { t } = useI18n();
  const address = useParamsCofferet()?.cofferetAddress ?? '';
  return (
    <FieldGroup
      adornment={
        <CopyButton
          testID="params-copy-address"
          onPress={() =>
            void copyField(address, { success: 'assets.actions.copy.address-success' }, t)
          }
        />
      }
    >
      <View style={styles.labelRow}>
        <Typography intent="label">{t('assets.params.edit.field.address.label')}</Typography>
        <CInfo info={t('assets.params.edit.field.address.info')} />
      </View>
      <Text style={styles.address} testID="params-address">
        {address}
      </Text>
    </FieldGroup>
  );
}

/** The ringed disc with a Cofferet's picture in its middle. */
export function PAssets_ICofferet({
  size,
  iconSize = size * 0.69,
  icon,
}: {
  size: number;
  iconSize?: number;
  icon?: string;
}) {
  // Half of what the picture leaves free, which centres it over the rings. A size of 100 gives a
  // picture of 69 and an offset of (100 - 69) / 2 = 15.5. The innermost circle is 77 of the 107
  // units wide, about 72% of the size, so a thin rim of it stays visible round the default
  // picture.
  const offset = (size - iconSize) / 2;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 107 107">
        <Circle cx={53.5} cy={53.5} r={53.5} fill="#ffffff" opacity={0.15} />
        <Circle cx={53.5} cy={53.5} r={47} fill="#ffffff" opacity={0.08} />
        <Circle cx={53.5} cy={53.5} r={42} fill="#ffffff" opacity={0.25} />
        <Circle cx={53.5} cy={53.5} r={38.5} fill="#ffffff" opacity={0.51} />
      </Svg>
      <View style={{ position: 'absolute', top: offset, left: offset }}>
        <CofferetIcon icon={icon} size={iconSize} />
      </View>
    </View>
  );
}

/** The faint Cofferet drawing over the top of a sheet or page, behind its content. */
export function IconBgCofferet() {
  // The scale is the smaller of width / 375 and 320 / 320, so the drawing never grows past its own
  // size. A page 430 wide shows it at scale 1, centred; one 320 wide scales it to about 0.85.
  // Touches pass through it to the content, and the gradient fades each shape out towards its
  // bottom.
  return (
    <Svg
      width="100%"
      height={320}
      viewBox="0 0 375 320"
      preserveAspectRatio="xMidYMid meet"
      style={styles.bg}
      pointerEvents="none"
      opacity={0.05}
      testID="page-picture-cofferet"
    >
      <Defs>
        <LinearGradient id="bg-cofferet" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#4a7cdf" stopOpacity={1} />
          <Stop offset="1" stopColor="#4a7cdf" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect
        x={87.5}
        y={40}
        width={200}
        height={210}
        rx={28}
        stroke="url(#bg-cofferet)"
        strokeWidth={22}
        fill="none"
      />
      <Circle cx={187.5} cy={145} r={46} stroke="url(#bg-cofferet)" strokeWidth={22} fill="none" />
      <Path fill="url(#bg-cofferet)" d="M112 262h30v34h-30zM233 262h30v34h-30z" />
    </Svg>
  );
}

/**
 * The drawing is out of the layout flow, so it takes no room from the content. In a group the row
 * aligns both parts to the bottom, and the padding under the adornment lifts the button from that
 * edge to the field's text.
 */
const styles = StyleSheet.create({
  whatIs: { alignItems: 'center', marginVertical: 12 },
  bg: { position: 'absolute', top: 0, left: 0, right: 0 },
  group: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 16 },
  groupField: { flex: 1 },
  groupAdornment: { marginLeft: 12, paddingBottom: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  address: { fontSize: 13, color: theme.colors.grey200 },
});
