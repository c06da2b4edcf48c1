/*
 * Connects the PIN keypad, the biometric key and the forgotten-PIN dialog to the shared unlock
 * state. A completed PIN or a biometric request goes to `tryPass`, which does the checking and
 * answers through the callbacks given here. The screen turns those answers into a red key, an
 * error state on the dots or a toast. It passes no success callback, so a successful unlock shows
 * only through the shared state.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton } from '#/components/button';
import { CModalLoading } from '#/components/bottom-sheet/modal-loading';
import { CPage_Info, CPage_Root, pageFrameStyles } from '#/components/page';
import { IconBgPassword } from '#/components/page/backgrounds';
import { CPinKeyboard, type PinKeyboardApi } from '#/components/pin-keyboard';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';

import { useFastAuthState } from './FastAuthProvider';
import { useBiometricAuth } from './useBiometricAuth';
import { usePinForgotModal } from './usePinForgotModal';

const BIOMETRIC_ICON_SIZE = 37;

/** The unlock screen: the PIN on the app's keypad, the biometric key, the forgotten-PIN way out. */
export function FastAuthScreen() {
  const { t } = useI18n();
  const { tryPass, isLoading } = useFastAuthState();
  const { enabled, Icon } = useBiometricAuth();
  const { open: openForgot } = usePinForgotModal();
  const keyboard = useRef<PinKeyboardApi>(null);
  // Set on the first biometric error and not reset while the screen stays mounted, so the key
  // stays red even while a later prompt is open.
  const [biometricFailed, setBiometricFailed] = useState(false);

  const onTryBiometrics = useCallback(() => {
    void tryPass({ type: 'biometric', onError: () => setBiometricFailed(true) });
  }, [tryPass]);

  const onTryPin = useCallback(
    (pinToCheck: string) => {
      void tryPass({
        type: 'pin',
        pinToCheck,
        onError: () => {
          // The ref is null until the keypad has filled it, hence the optional call.
          keyboard.current?.setState('error');
          toast.push(t('common.fast-auth.pin.toast~invalid'), { intent: 'error' });
        },
        // The right PIN stays in the dots: the delete key and the last digit try again.
        onUnreachable: () => {
          toast.push(t('common.components.net-state.title'), { intent: 'error' });
        },
      });
    },
    [tryPass, t],
  );

  // Opens by itself once the enrolment is read and again whenever it turns on.
  const tryBiometrics = useEffectEvent(() => onTryBiometrics());
  // Depends on `enabled` alone. The effect event reads the latest `onTryBiometrics`, so a new
  // `tryPass` identity after a render does not open the prompt again.
  useEffect(() => {
    if (enabled) tryBiometrics();
  }, [enabled]);

  // With biometrics off the keypad gets `undefined`, and its free key stays empty.
  const biometricKey = enabled ? (
    <AButton
      testID="fast-auth-biometric"
      accessibilityLabel={t('common.a11y.biometrics')}
      enableHitSlop
      onPress={onTryBiometrics}
    >
      <Icon
        width={BIOMETRIC_ICON_SIZE}
        height={BIOMETRIC_ICON_SIZE}
        fill={biometricFailed ? theme.colors.typography.error : theme.colors.primary}
      />
    </AButton>
  ) : undefined;

  return (
    <View style={styles.fill} testID="page-FastAuth">
      <CPage_Root backgroundIcon={<IconBgPassword />}>
        <View style={[pageFrameStyles.top, pageFrameStyles.sides]} testID="fast-auth-info">
          <CPage_Info
            title={t('common.fast-auth.pin.info.title')}
            desc={t('common.fast-auth.pin.info.desc')}
          />
        </View>
        <CPinKeyboard api={keyboard} onComplete={onTryPin} emptyAdornment={biometricKey} />
        <AButton style={styles.forgot} onPress={openForgot} testID="fast-auth-forgot">
          <Text style={styles.forgotText}>{t('common.fast-auth.pin.forgot')}</Text>
        </AButton>
      </CPage_Root>
      <CModalLoading isLoading={isLoading} title={t('common.fast-auth.pin.loading.title')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  forgot: { alignSelf: 'center', marginTop: 20 },
  forgotText: { fontSize: 13, color: theme.colors.grey500, textAlign: 'center' },
});
