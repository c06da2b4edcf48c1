import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { useEffect } from 'react';

import { api_access } from '#/services/api/access';
import { queries } from '#/services/api/queries';
import { service_isBadRequest } from '#/services/errors';
import type { DataAnswer } from '#/services/http';

import { useApprovalStartMutation } from '../../approval/mutations';
import { openStep } from '../../security/qlok/navigation';

import { ORVAN_ID_ROUTES as R, settingsAccessOrvanId_banExpireTime } from './state';

/**
 * The current Orvan ID; a read refused with "OperationIsBlocked" stores the ban
 * and opens Blocked from the page that reads it. Empty until the first answer.
 */
export function useOrvanId() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const query = useQuery({
    queryKey: queries.settings.orvanId.queryKey,
    queryFn: (): Promise<DataAnswer<string>> => {
      getDefaultStore().set(settingsAccessOrvanId_banExpireTime, 0);
      return api_access.orvanId.get.call();
    },
    retry: false,
  });
  const { error } = query;
  useEffect(() => {
    if (!focused || !service_isBadRequest(error) || error.code !== 'OperationIsBlocked') return;
    getDefaultStore().set(settingsAccessOrvanId_banExpireTime, error.params?.banExpireTime ?? null);
    openStep(navigation, R.Blocked);
  }, [error, focused, navigation]);
  return { ...query, orvanId: query.data?.data ?? '' };
}

// Inside the Orvan ID wizard the family's start request acts on this flow.
export const useOrvanIdSetMutation = useApprovalStartMutation;
