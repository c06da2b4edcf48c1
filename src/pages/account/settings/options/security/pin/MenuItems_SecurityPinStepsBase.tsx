/*
 * Lays out one PIN entry page: a spacer, a title and description, the keypad and an optional
 * forgot button. It keeps no PIN and judges none; the keypad's result goes straight to the
 * caller's onComplete, and the calling step decides what it means.
 */
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton } from '#/components/button';
import { CPage_Info, CPage_Root, pageFrameStyles } from '#/components/page';
import { IconBgPassword } from '#/components/page/backgrounds';
import { CPinKeyboard, type PinKeyboardApi } from '#/components/pin-keyboard';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

export type MenuItems_SecurityPinStepsBaseProps = {
  title?: ReactNode;
  desc?: ReactNode;
  /**
   * Lets the caller drive the keypad from outside, as the repeat step does with setState('error')
   * on a mismatch.
   */
  api?: RefObject<PinKeyboardApi | null>;
  onComplete: (pin: string) => void;
  onError?: () => void;
  /**
   * Its presence alone decides whether the button is rendered; the repeat step leaves it out and
   * shows none.
   */
  onForgot?: () => void;
};

/** One step of the PIN wizards: texts above the app's keypad, with the forgot link when asked. */
export function MenuItems_SecurityPinStepsBase({
  title,
  desc,
  api,
  onComplete,
  onError,
  onForgot,
}: MenuItems_SecurityPinStepsBaseProps) {
  const { t } = useI18n();
  return (
    <CPage_Root backgroundIcon={<IconBgPassword />}>
      <View style={styles.headerPlace} />
      <View style={pageFrameStyles.sides} testID="pin-step-info">
        <CPage_Info title={title} desc={desc} />
      </View>
      <CPinKeyboard api={api} onComplete={onComplete} onError={onError} />
      {onForgot ? (
        <AButton style={styles.forgot} onPress={onForgot} testID="pin-step-forgot">
          <Text style={styles.forgotText}>{t('common.fast-auth.pin.forgot')}</Text>
        </AButton>
      ) : null}
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  // Room for the wizard's floating header.
  headerPlace: { height: 80 },
  forgot: { alignSelf: 'center', marginTop: 20 },
  forgotText: { fontSize: 13, color: theme.colors.grey500, textAlign: 'center' },
});
