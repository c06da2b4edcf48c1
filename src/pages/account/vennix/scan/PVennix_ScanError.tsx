/*
 * Shows a modal that names the reason a scan failed. The type in the route's params is looked up
 * in a table of translation keys, and an unlisted type leaves the title and the Close button
 * without a message. Close pops back to the scanner already in the stack, where regained focus
 * lets the next code through.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { CButton } from '#/components/button';
import { Modal } from '#/components/modal/frame';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';

/**
 * 'invalid-qr' and 'invalid-id' share one text, so the member is not told which of the two it was.
 */
const MESSAGES: Record<string, string> = {
  unrecognized: 'vennix.scan-error.type.unrecognized.desc',
  'invalid-qr': 'vennix.scan-error.type.invalid-qr.desc',
  'invalid-id': 'vennix.scan-error.type.invalid-qr.desc',
};

/**
 * The own-property check keeps inherited names out: 'toString' would otherwise find a function on
 * the object's prototype and hand it on as a key.
 */
export const scanErrorMessageKey = (type: unknown): string | undefined =>
  typeof type === 'string' && Object.hasOwn(MESSAGES, type) ? MESSAGES[type] : undefined;

/** Why a scanned code or its order cannot be used; Close returns to the scanner. */
export function PVennix_ScanError() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Vennix.ScanError'>>();
  const key = scanErrorMessageKey(params?.type);
  return (
    <Modal placement="center" disableClose>
      <View style={styles.body} testID="vennix-scan-error">
        <Text style={styles.title}>{t('vennix.scan-error.title')}</Text>
        {key ? <Text style={styles.message}>{t(key)}</Text> : null}
        <CButton
          intent="primary"
          fullWidth
          title={t('common.btn.close')}
          // Back through the scanner, which checks every code alike.
          onPress={() => navigation.navigate('Vennix.Scan', undefined, { pop: true })}
          testID="vennix-scan-error-close"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingTop: 8 },
  title: {
    fontSize: 22,
    lineHeight: 29,
    fontWeight: '600',
    textAlign: 'center',
    color: '#4c4c4c',
  },
  message: { fontSize: 13, lineHeight: 20, textAlign: 'center', color: '#8a8a8a' },
});
