/*
 * Shows one set parameter as a row with two separate press areas: the content, which takes the
 * remaining width, and the bin at its end. The row holds no state; the caller supplies the content
 * and handles both presses. The title and content helpers give the text inside a common look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton } from '#/components/button';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { IconBinOutline } from '#/components/icons/IconBinOutline';

export type PCreateTransfer_CDetailProps = {
  children: ReactNode;
  underline?: boolean;
  /**
   * Blocks the bin's press and dims it to 0.4 opacity; pressing the content still works.
   */
  disableClear?: boolean;
  onClear?: () => void;
  onPress?: () => void;
  /**
   * Also names the bin: `detail-comment` gives `detail-comment-clear`. Without it the bin gets no
   * test id.
   */
  testID?: string;
};

/** A parameter of the transfer once it is set: pressed to edit, its bin removes it. */
export function PCreateTransfer_CDetail({
  children,
  underline,
  disableClear = false,
  onClear,
  onPress,
  testID,
}: PCreateTransfer_CDetailProps) {
  const { t } = useI18n();
  return (
    <View style={[styles.row, underline && styles.underline]} testID={testID}>
      <AButton onPress={onPress} style={styles.content}>
        {children}
      </AButton>
      <AButton
        onPress={onClear}
        disablePress={disableClear}
        hitSlop={12}
        style={disableClear && styles.disabled}
        testID={testID ? `${testID}-clear` : undefined}
        accessibilityLabel={t('common.a11y.remove')}
      >
        <IconBinOutline />
      </AButton>
    </View>
  );
}

export function PCreateTransfer_CDetailTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

export function PCreateTransfer_CDetailContent({ children }: { children: ReactNode }) {
  return <Text style={styles.value}>{children}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  underline: { borderBottomWidth: 1, borderColor: '#d1d1d1' },
  content: { flex: 1 },
  disabled: { opacity: 0.4 },
  title: { fontSize: 14, color: '#919191', marginBottom: 10 },
  value: { fontSize: 17, color: theme.colors.grey300 },
});
