/*
 * Draws the profile's full-width transfer button and, on a press, hands the given Cofferet and
 * balance to the navigate function of useNavigateToCreateTransfer. That hook also owns the loading
 * state the button shows.
 */
import { StyleSheet, View } from 'react-native';

import { CButton } from '#/components/button';
import { IconRarr } from '#/components/icons/IconRarr';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import { useNavigateToCreateTransfer } from '#/pages/account/create-transfer';
import type { CofferetBalance, CofferetInfo } from '#/services/api/assets';

export type TransferButtonProps = { cofferet?: CofferetInfo; balance?: CofferetBalance };

/** Starts a transfer from this Cofferet and balance; does nothing without either. */
export function TransferButton({ cofferet, balance }: TransferButtonProps) {
  const { t } = useI18n();
  const { loading, navigate } = useNavigateToCreateTransfer();
  return (
    <CButton
      intent="primary"
      rounded
      fullWidth
      loading={loading}
      title={t('assets.profile.transfer')}
      adornment={
        <View style={styles.arrow} pointerEvents="none">
          <IconRarr width={14} height={14} fill={theme.colors.white} />
        </View>
      }
      onPress={() => {
        // The Cofferet can be known while its balance is not: a fresh record may no longer hold
        // the tile's currency.
        if (cofferet && balance) navigate({ cofferet, balance });
      }}
      testID="profile-transfer"
    />
  );
}

/**
 * The negative top margin is half the circle's height of 28, which centres it on the 50% line.
 */
const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    right: 10,
    top: '50%',
    marginTop: -14,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
