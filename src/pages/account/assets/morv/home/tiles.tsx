/*
 * Draws the tiles of the service home: one for each bridge direction, one for the history and one
 * for a wallet that is not connected. They hold no state; texts, progress and handlers come from
 * the parent, except the wallet tile's texts, which it translates itself. One base style gives
 * them the same card look, and the direction picks the colours and icons.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { IconTavrin } from '#/components/icons/IconTavrin';
import { MORV_Icon } from '#/components/icons/MORV_Icon';
import { CLoader } from '#/components/loader';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import {
  MORV_IconArrow,
  MORV_IconConnect,
  MORV_IconHistory,
  MORV_IconMetamask,
} from '../components/icons';
import type { MorvDirection } from '../routes';

/**
 * Pill backgrounds at a tenth of full opacity, so that the icons on them, drawn in the direction's
 * primary colour, stand out.
 */
const PILL = { direct: 'rgba(78, 100, 161, 0.1)', reverse: 'rgba(157, 116, 253, 0.1)' } as const;

/** A direction tile of the service home. */
export function Tile({
  title,
  buttonLabel,
  direction,
  onPress,
  loading,
}: {
  title: string;
  buttonLabel: string;
  direction: MorvDirection;
  onPress: () => void;
  /**
   * Goes to the button alone; the tile around it takes no presses and looks the same while
   * loading.
   */
  loading?: boolean;
}) {
  const color = theme.colors.morv[direction].primary;
  // The large watermark repeats the last icon of the pill: MORV_Icon for direct, IconTavrin for
  // reverse. A change to the order in the pill needs the same change here.
  const Glyph = direction === 'direct' ? MORV_Icon : IconTavrin;
  // The watermark lies behind the content and lets touches through, so it cannot take a press
  // meant for the button.
  return (
    <View style={styles.tile} testID={`tile-${direction}`}>
      <View style={styles.watermark} pointerEvents="none">
        <Glyph width={90} height={100} fill={color} />
      </View>
      <View style={styles.top}>
        <View style={[styles.pill, { backgroundColor: PILL[direction] }]}>
          {direction === 'direct' ? (
            <IconTavrin width={14} height={17} fill={color} />
          ) : (
            <MORV_Icon width={14} height={16} fill={color} />
          )}
          <View style={direction === 'reverse' && styles.turned}>
            <MORV_IconArrow fill={color} />
          </View>
          {direction === 'direct' ? (
            <MORV_Icon width={14} height={16} fill={color} />
          ) : (
            <IconTavrin width={14} height={17} fill={color} />
          )}
        </View>
        <Text style={[styles.title, { color }]}>{title}</Text>
      </View>
      <CButton
        intent={direction === 'direct' ? 'primary' : 'morv'}
        title={buttonLabel}
        loading={loading}
        onPress={onPress}
        testID={`tile-${direction}-button`}
      />
    </View>
  );
}

/**
 * Here the whole card is the button, unlike a direction tile, where only the inner button reacts.
 */
export function HistoryTile({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={[styles.tile, styles.history]} onPress={onPress} testID="tile-history">
      <MORV_IconHistory />
      <Text style={styles.historyTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * Has two forms, chosen by `isConnecting`: a card that can be pressed to connect, and a waiting
 * card with a loader.
 */
export function WalletNotConnected({
  onPress,
  onCancel,
  isConnecting,
}: {
  /**
   * Used only in the form that is not connecting.
   */
  onPress: () => void;
  /** Stops waiting for the wallet's answer. */
  onCancel?: () => void;
  isConnecting: boolean;
}) {
  const { t } = useI18n();
  // Built once for both forms, so the icon and the texts stay the same when the tile switches
  // between them.
  const text = (
    <>
      <MORV_IconMetamask />
      <View style={styles.walletText}>
        <Text style={styles.walletTitle}>{t('account.morv.metamask.not-conected.title')}</Text>
        <Text style={styles.walletDesc}>{t('account.morv.metamask.not-conected.desc')}</Text>
      </View>
    </>
  );
  // The waiting card is a plain View, so a second press cannot start another connection. Its one
  // control is the cancel link, which is left out when the parent gives no `onCancel`.
  if (isConnecting) {
    return (
      <View style={[styles.tile, styles.wallet]} testID="wallet-connecting">
        {text}
        <CLoader />
        {onCancel ? (
          <Pressable
            hitSlop={8}
            accessibilityRole="button"
            onPress={onCancel}
            testID="wallet-connect-cancel"
          >
            <Text style={styles.cancel}>
              {t('account.morv.web3-wallet.account.actions~connect-cancel')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <Pressable style={[styles.tile, styles.wallet]} onPress={onPress} testID="wallet-not-connected">
      {text}
      <View style={styles.connect}>
        <MORV_IconConnect width={12} height={16} />
      </View>
    </Pressable>
  );
}

/**
 * `tile` is the base, and `history` or `wallet` is laid over it in a style array, where the later
 * entry wins: both turn the column into a row and narrow the gap from 16 to 8 or 12. The watermark
 * hangs 10 beyond the top and right edges, and the base's `overflow: 'hidden'` cuts it off at the
 * rounded corner.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: theme.colors.white,
    borderRadius: 20,
    padding: 16,
    gap: 16,
    overflow: 'hidden',
  },
  watermark: { position: 'absolute', top: -10, right: -10, opacity: 0.05 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pill: {
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 8,
    alignItems: 'center',
    gap: 3,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  history: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  historyTitle: { fontSize: 15, fontWeight: '500', color: theme.colors.grey200 },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  walletText: { flex: 1 },
  walletTitle: { fontSize: 15, fontWeight: '600', color: theme.colors.grey200 },
  walletDesc: { marginTop: 2, fontSize: 13, color: theme.colors.grey400 },
  cancel: { fontSize: 15, fontWeight: '500', color: theme.colors.primary },
  connect: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
