import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { toast } from '#/components/toast';
import { useAppState } from '#/hooks/useAppState';
import { useI18n } from '#/i18n';

import { ConnectTimeoutError, isUserRejection } from '../errors';
import { web3 } from '../wallet';

export const RETURN_TIMEOUT_MS = 5000;
const REJECTED = 'account.morv.web3-wallet.account.actions~rejected-connect';
const NOT_INSTALLED = 'account.morv.web3-wallet.account.actions~not-installed';
const NO_BROWSER_WALLET = 'account.morv.web3-wallet.account.actions~no-browser-wallet';
const TIMED_OUT = 'account.morv.web3-wallet.account.actions~connect-timeout';

export type ConnectOptions = { onSuccess?: () => void };

/**
 * The MetaMask connect function. The promise settles once the app probe is
 * done and the connection is started, not when the wallet answers.
 *
 * A return to the app while a connection started here has not succeeded
 * starts a 5 s timer (replacing and clearing any earlier one); when it fires
 * on the focused screen and the account is plainly disconnected (no attempt
 * or restore in progress), the kit and the client are disconnected and the
 * member told. Without a started connection a return does nothing.
 */
export function useConnectMetamask() {
  const { t } = useI18n();
  const tRef = useRef(t);
  useEffect(() => {
    tRef.current = t;
  }, [t]);
  const focused = useRef(false);
  const options = useRef<ConnectOptions>({});
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clearTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  useEffect(() => clearTimer, [clearTimer]);

  useAppState({
    onActiveFromBackground: () => {
      if (!started.current) return;
      clearTimer();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (!focused.current || !started.current) return;
        if (web3.getState().status !== 'disconnected') return;
        started.current = false;
        web3.terminate();
        void web3.disconnect();
        toast.push(tRef.current(REJECTED), { intent: 'error' });
      }, RETURN_TIMEOUT_MS);
    },
  });

  return useCallback(
    async (opts: ConnectOptions = {}) => {
      options.current = opts;
      const installed = await web3.platform.canOpenWalletApp().catch(() => false);
      if (!installed && web3.platform.missingWallet === 'browser') {
        // A browser has no store to send the member to: the wallet is an extension.
        toast.push(tRef.current(NO_BROWSER_WALLET), { intent: 'warn', timeout: 6 });
        return;
      }
      if (!installed) {
        toast.push(tRef.current(NOT_INSTALLED), {
          intent: 'warn',
          timeout: 5,
          onShown: () => {
            web3.platform.openStorePage().catch(() => undefined);
          },
        });
        return;
      }
      started.current = true;
      web3.connect().then(
        () => {
          clearTimer();
          started.current = false;
          options.current.onSuccess?.();
        },
        (e: unknown) => {
          if (isUserRejection(e)) toast.push(tRef.current(REJECTED), { intent: 'error' });
          else if (e instanceof ConnectTimeoutError) {
            toast.push(tRef.current(TIMED_OUT), { intent: 'error' });
          }
        },
      );
    },
    [clearTimer],
  );
}
