/*
 * Turns a press on a create-transfer button into one action. The hook gathers the security states,
 * the member's permission and the optional source, lets decideCreateTransferEntry choose, and
 * carries out the choice: a toast, the QLOK set-up, the limits modal or the wizard. The returned
 * loading flag covers the time in which a press would do nothing.
 */
import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { SettingsSecurityQlokInitiator, useInitiateQlok } from '#/pages/account/settings';
import { API_TransferType } from '#/services/api/enums';
import { queries } from '#/services/api/queries';
import { keyEntryOptions } from '#/services/query/key-entry';

import { useCreateTransferLimitsModal } from '../limits/useCreateTransferLimitsModal';

import { decideCreateTransferEntry, type CreateTransferSource } from './decide-entry';
import { useIsTransferCreationAllowed } from './useIsTransferCreationAllowed';

/**
 * The one way into the create-transfer wizard: a QLOK first, then a category
 * that allows transfers, then the wizard at the source step, or at the
 * destination step when the source is known.
 */
export function useNavigateToCreateTransfer() {
  const client = useQueryClient();
  const navigation = useAppNavigation();
  const { t } = useI18n();
  const initiateQlok = useInitiateQlok();
  const limits = useCreateTransferLimitsModal();
  const allowed = useIsTransferCreationAllowed();
  const { dismiss } = useBottomSheetModal();
  const statesQuery = useQuery(keyEntryOptions(queries.settings.states));

  useEffect(() => {
    // Asks for fresh states on mount, as a QLOK may have been set up since they were cached.
    // Cached data stays readable during the refetch, so a press need not wait for it.
    void client.invalidateQueries({ queryKey: queries.settings.states.queryKey });
  }, [client]);

  const states = statesQuery.data;
  // A failed refetch with older states still in the cache is not a failure: the decision goes on
  // with those.
  const statesFailed = statesQuery.isError && !states;

  const navigate = useCallback(
    (source?: CreateTransferSource) => {
      const decision = decideCreateTransferEntry({ states, statesFailed, allowed, source });
      switch (decision.kind) {
        case 'busy':
          // The press is dropped, not queued; the member has to press again once the states are
          // there.
          return;
        case 'network-error':
          toast.push(t('common.components.net-state.title'), { intent: 'error' });
          return;
        case 'qlok-set-up':
          // Any open bottom sheet is closed before the set-up starts.
          dismiss();
          initiateQlok(SettingsSecurityQlokInitiator.Transfer);
          return;
        case 'limits':
          limits.open(false);
          return;
        case 'wizard':
          if (decision.screen === 'CreateTransfer.DestinationCofferet') {
            navigation.navigate('Common.CreateTransfer', {
              screen: decision.screen,
              params: {
                cofferet: decision.source.cofferet,
                balance: decision.source.balance,
                type: API_TransferType.Quick,
              },
            });
          } else {
            navigation.navigate('Common.CreateTransfer', { screen: decision.screen });
          }
      }
    },
    [states, statesFailed, allowed, t, dismiss, initiateQlok, limits, navigation],
  );

  // Turns false after a failed first load too, so that the next press gets through to the network
  // error toast.
  return { loading: !states && statesQuery.isPending && !statesFailed, navigate };
}
