import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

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
    if (keys.empty) toast.push(t(keys.empty), { intent: 'error' });
    return;
  }
  let copied = false;
  try {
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

const styles = StyleSheet.create({
  whatIs: { alignItems: 'center', marginVertical: 12 },
  group: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 16 },
  groupField: { flex: 1 },
  groupAdornment: { marginLeft: 12, paddingBottom: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  address: { fontSize: 13, color: theme.colors.grey200 },
});
