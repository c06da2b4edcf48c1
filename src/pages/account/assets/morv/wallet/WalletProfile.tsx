/*
 * Shows the connected wallet's sheet and lets the member copy the address, start a token transfer
 * or disconnect. The outer component owns the refs of three stacked pieces: the profile sheet,
 * whose ref comes from the parent, a confirmation dialog and the send sheet. The inner profile
 * only displays data and calls back, so pressing disconnect first presents the dialog, and only
 * agreeing there ends the connection. The disconnect then closes the dialog and the profile
 * together.
 */
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Address } from 'viem';

import {
  BottomSheetHeader,
  CBottomSheet,
  CONTENT_HEIGHT,
  type CBottomSheetHandle,
} from '#/components/bottom-sheet';
import { IconLogout } from '#/components/icons/IconLogout';
import { CBottomSheetScrollView } from '#/components/bottom-sheet/scroll-view';
import { CDialogBottomSheet } from '#/components/dialog-bottom-sheet';
import { IconCopy } from '#/components/icons/IconCopy';
import { MORV_Icon } from '#/components/icons/MORV_Icon';
import { CLoader } from '#/components/loader';
import { Menu, MenuItem } from '#/components/menu';
import { theme } from '#/components/theme';
import { useI18n, useI18nNumberParts } from '#/i18n';
import { IconCreateTransfer } from '#/components/icons/cofferet-tabs';

import { MORV_IconMetamask } from '../components/icons';
import { CursorList } from '../components/issue/CursorList';
import { useCopyToClipboard } from '../components/issue/useCopyToClipboard';
import { isConnectionFailure } from '../web3/errors';
import { useContractBalance } from '../web3/hooks/useContractBalance';
import { web3 } from '../web3/wallet';
import { WalletCreateTransaction } from './WalletCreateTransaction';
import { WalletIdenticon } from './WalletIdenticon';

const K = 'account.morv.components.wallet.profile';
/**
 * A module constant, so the sheet gets the same array on each render.
 */
const SNAP = [CONTENT_HEIGHT];

/** A 42-character address as its first 10 characters, "..." and its last 10. */
export const shortAddress = (address: string) => `${address.slice(0, 10)}...${address.slice(32)}`;

/**
 * One row of the profile: icon, label and title, with an optional copy button. A string title gets
 * the standard text style; any other node is rendered as it is, which lets the balance row pass a
 * loader.
 */
export function InfoItem({
  label,
  title,
  icon,
  copyValue,
  highlightIconArea = false,
  bottomInset = true,
}: {
  label: ReactNode;
  title: ReactNode;
  icon: ReactNode;
  /**
   * The copy button appears only for a non-empty value. The value is separate from title, so what
   * is copied need not be what is displayed.
   */
  copyValue?: string;
  highlightIconArea?: boolean;
  bottomInset?: boolean;
}) {
  const { copyString } = useCopyToClipboard();
  return (
    <View style={[styles.item, bottomInset && styles.itemGap]}>
      <View style={[styles.iconArea, highlightIconArea && styles.iconHighlighted]}>{icon}</View>
      <View style={styles.itemText}>
        <Text style={styles.itemLabel}>{label}</Text>
        {typeof title === 'string' ? <Text style={styles.itemTitle}>{title}</Text> : title}
      </View>
      {copyValue ? (
        <Pressable hitSlop={8} onPress={() => void copyString(copyValue)} testID="wallet-copy">
          <IconCopy width={24} height={24} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Reads the balance itself but leaves every action to its callbacks, so it can be rendered without
 * the sheets around it.
 */
export function Profile({
  address,
  contractAddress,
  onDisconnect,
  onCreateTransfer,
}: {
  address: Address;
  contractAddress: Address | undefined;
  onDisconnect: () => void;
  onCreateTransfer: () => void;
}) {
  const { t } = useI18n();
  const { balance, value } = useContractBalance(address, contractAddress);
  // A hook must run on each render, so a missing value is formatted as '0' here. That zero is
  // never displayed, because balanceTitle uses the text only when value is defined.
  const shown = useI18nNumberParts(value ?? '0', {
    fraction: 'tavrin',
    // Never more than the wallet holds.
    figure: 'held',
  }).join('');
  // Stricter than the wallet preview tile: the figure needs status 'success' as well as a value. A
  // connection failure is named, and any other state gives an empty title, so an unknown balance
  // does not read as zero.
  const balanceTitle =
    balance.status === 'loading' ? (
      <CLoader style={styles.loader} />
    ) : balance.status === 'success' && value !== undefined ? (
      shown
    ) : isConnectionFailure(balance.error) ? (
      t('account.morv.web3-wallet!connection')
    ) : (
      ''
    );
  return (
    <View testID="wallet-profile">
      <CursorList
        cursorSize={5}
        topOffset={27}
        list={[
          {
            child: (
              <InfoItem
                label={t(`${K}.info.wallet-name.label`)}
                title={t('account.morv.wallet-name~metamask')}
                icon={<MORV_IconMetamask width={26} height={24} />}
                highlightIconArea
              />
            ),
          },
          {
            child: (
              <InfoItem
                label={t(`${K}.info.address.label`)}
                title={address}
                icon={<WalletIdenticon address={address} fill />}
                copyValue={address}
                highlightIconArea
              />
            ),
          },
          {
            hidden: true,
            child: (
              <InfoItem
                label={t(`${K}.info.balance.label`)}
                title={balanceTitle}
                icon={<MORV_Icon width={42} height={42} />}
                bottomInset={false}
              />
            ),
          },
        ]}
      />
      <View style={styles.separator} />
      <Text style={styles.desc}>{t(`${K}.transfer.description`)}</Text>
      <Pressable style={styles.send} onPress={onCreateTransfer} testID="wallet-open-send">
        <IconCreateTransfer />
        <Text style={styles.sendTitle}>{t(`${K}.transfer.btn.title`)}</Text>
      </Pressable>
      <View style={styles.separator} />
      <Menu>
        <MenuItem
          icon={<IconLogout />}
          title={t(`${K}.disconnect.btn.title`)}
          endAdornment={<></>}
          onPress={onDisconnect}
          testID="wallet-disconnect"
        />
      </Menu>
    </View>
  );
}

/** The connected wallet's sheet: its details, the token send and the disconnect. */
export function WalletProfile({
  api,
  address,
  contractAddress,
}: {
  api: Ref<CBottomSheetHandle | null>;
  address: Address;
  contractAddress: Address | undefined;
}) {
  const { t } = useI18n();
  const dialog = useRef<CBottomSheetHandle | null>(null);
  const send = useRef<CBottomSheetHandle | null>(null);
  // True while the disconnect runs; it is passed to the dialog as disableClose.
  const [busy, setBusy] = useState(false);
  const closeProfile = () => {
    // Works only when the parent passes an object ref; with a callback ref or null it does
    // nothing.
    if (api && typeof api === 'object') api.current?.dismiss();
  };

  // Ends the connection in two stages. The connector is asked first, while the wallet state still
  // holds it, and its failure is ignored. Then the app's own side is ended through terminate and
  // disconnect, which run whether or not the first stage succeeded.
  const disconnect = async () => {
    setBusy(true);
    try {
      // With no connector in the state, the optional chaining skips the call and the second stage
      // still runs.
      await web3.getState().connector?.disconnect();
    } catch {
      // The connector's own failure does not keep the wallet connected.
    }
    try {
      // Comes before the awaited disconnect, so the two calls keep a fixed order; if terminate
      // throws, disconnect is skipped and the finally block still runs.
      web3.terminate();
      await web3.disconnect();
    } finally {
      // Runs on success and on failure alike, so the dialog is not left locked with busy set. The
      // dialog is dismissed before the profile sheet beneath it.
      setBusy(false);
      dialog.current?.dismiss();
      closeProfile();
    }
  };

  // The dialog and the send sheet are siblings of the profile sheet, not its children. Each is
  // opened through its own ref, and they stay mounted while the profile is dismissed.
  return (
    <>
      <CBottomSheet
        ref={api}
        modal
        hideHeader
        snapPoints={SNAP}
        backgroundColor="#f9f9f9"
        enableOverDrag={false}
      >
        <CBottomSheetScrollView bounces={false}>
          {/* Inside the measured content, so that the sheet's height includes it. */}
          <BottomSheetHeader title={t(`${K}.title`)} onClose={closeProfile} />
          <Profile
            address={address}
            contractAddress={contractAddress}
            onDisconnect={() => dialog.current?.present()}
            onCreateTransfer={() => send.current?.present()}
          />
        </CBottomSheetScrollView>
      </CBottomSheet>
      <CDialogBottomSheet
        api={dialog}
        avatarComponent={
          <View style={styles.avatar}>
            <WalletIdenticon address={address} size={38} fill />
          </View>
        }
        question={t('account.morv.components.wallet-button.modal.btn.question')}
        desc={t('account.morv.components.wallet-button.modal.btn.desc')}
        disableClose={busy}
        btnDismissTitle={t('account.morv.components.wallet-button.modal.btn.dismiss')}
        btnAgreeTitle={t('account.morv.components.wallet-button.modal.btn.disconnect')}
        onAgree={() => void disconnect()}
      >
        <Text style={styles.short}>{shortAddress(address)}</Text>
      </CDialogBottomSheet>
      <WalletCreateTransaction api={send} contractAddress={contractAddress} />
    </>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  itemGap: { marginBottom: 16 },
  iconArea: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconHighlighted: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.grey800,
    overflow: 'hidden',
  },
  itemText: { flex: 1 },
  itemLabel: { fontSize: 13, color: theme.colors.grey400 },
  itemTitle: { fontSize: 15, color: theme.colors.grey200 },
  loader: { width: 16, height: 16, marginLeft: 0 },
  separator: { height: 1, backgroundColor: theme.colors.grey800, marginVertical: 16 },
  desc: { fontSize: 13, color: theme.colors.grey400, marginBottom: 12 },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderRadius: 16,
    backgroundColor: theme.colors.white,
  },
  sendTitle: { fontSize: 15, fontWeight: '500', color: theme.colors.grey200 },
  avatar: { width: 38, height: 38 },
  short: { fontSize: 15, color: theme.colors.grey300 },
});
