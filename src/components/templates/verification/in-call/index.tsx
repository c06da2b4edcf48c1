import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { useBackpress } from '#/hooks/useBackpress';
import { useI18n } from '#/i18n';

import { CallAnimation } from './CallAnimation';

/** How long the splash stays before the flow moves on. */
export const TIMEOUT = 2000;

export type CTemplate_Verification_InCallProps = { onSplashShowed?: () => void };

/**
 * "We are calling you": shown while the platform calls the member, it moves on
 * by itself 2 s after each arrival; a splash left sooner does nothing.
 */
export function CTemplate_Verification_InCall({
  onSplashShowed,
}: CTemplate_Verification_InCallProps) {
  const { t } = useI18n();
  useBackpress(() => true);
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => onSplashShowed?.(), TIMEOUT);
      return () => clearTimeout(timer);
    }, [onSplashShowed]),
  );
  return (
    <CPage_Root backgroundIcon="phone">
      <CPage_Content
        info={<CPage_Info title={t('common.components.templates.verification.in-call.title')} />}
      >
        <CallAnimation />
        <Text style={styles.subtitle} testID="in-call-subtitle">
          {t('common.components.templates.verification.in-call.subtitle')}
        </Text>
      </CPage_Content>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 18, color: '#575757', textAlign: 'center' },
});
