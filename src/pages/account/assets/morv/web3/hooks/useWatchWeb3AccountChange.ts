import { useEffect, useRef } from 'react';
import type { Address } from 'viem';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';

import { useWalletState } from './useWeb3Account';

const ACCOUNT_CHANGED = 'account.morv.web3-wallet.account.actions~account-changed';

/**
 * While the wallet is connected (and `enabled`), tells the member each account the wallet
 * reports as selected, and hands it to `onChange`.
 */
export function useWatchWeb3AccountChange({
  onChange,
  enabled = true,
}: { onChange?: (account: Address) => void; enabled?: boolean } = {}) {
  const { status, connector } = useWalletState();
  const { t } = useI18n();
  // The latest handler and texts, without subscribing anew on every render.
  const latest = useRef({ onChange, t });
  useEffect(() => {
    latest.current = { onChange, t };
  });

  useEffect(() => {
    if (!enabled || status !== 'connected' || !connector) return;
    return connector.on('change', ({ account }) => {
      if (!account) return;
      latest.current.onChange?.(account);
      toast.push(latest.current.t(ACCOUNT_CHANGED));
    });
  }, [enabled, status, connector]);
}
