import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CLottie_Success } from '#/components/lottie-success';
import { ModalBase } from '#/components/modal-base';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';

export const SUCCESS_RETURN_MS = 3000;
const ANIMATION_DELAY_MS = 500;

/** A completed payment; after a moment the Vennix tab's first page comes back. */
export function PVennix_TransferSuccess() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  useEffect(() => {
    const timer = setTimeout(
      () =>
        // Back to the tab, closing the scanner, the pay page and this modal.
        navigation.navigate(
          'Account',
          { screen: 'Vennix', params: { screen: 'Vennix.Generate' } },
          { pop: true },
        ),
      SUCCESS_RETURN_MS,
    );
    // Left before its time, the modal leads nowhere later.
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <ModalBase placement="center">
      <View style={styles.body} testID="vennix-transfer-success">
        <CLottie_Success color="#ffffff" delay={ANIMATION_DELAY_MS} style={styles.animation} />
        <Text style={styles.message}>{t('vennix.transfer-success.msg')}</Text>
      </View>
    </ModalBase>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 24 },
  animation: { transform: [{ scale: 1.3 }] },
  message: { fontSize: 22, lineHeight: 29, color: '#ffffff', textAlign: 'center' },
});
