import { useQuery } from '@tanstack/react-query';
import { useEffect, useEffectEvent } from 'react';

import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useInvalidateOnFocus } from '#/hooks/useInvalidateOnFocus';
import { queries } from '#/services/api/queries';
import { useStorage } from '#/services/storage';

import {
  findVerification,
  firstKnownVerification,
  isVerificationOpen,
  verificationId,
} from './pending';
import { keyEntryOptions } from '#/services/query/key-entry';
import { SECRET_QUERY_META } from '#/services/query/persist';

/**
 * The pending push verifications of a member with a PIN, fetched when this
 * screen mounts and each time it regains focus, and the approval page opened
 * with the first one. A page already open keeps the request it shows: a newer
 * list never swaps the operation under the member's finger.
 */
export function useVerifications() {
  const pin = useStorage('auth', 'pin');
  const navigation = useAppNavigation();
  const query = useQuery({ ...listOptions(), enabled: !!pin });

  // A read already running (the one of the first mount) is kept, not sent again.
  useInvalidateOnFocus([queries.user.verifications.queryKey]);

  const { data, dataUpdatedAt } = query;
  const openFirst = useEffectEvent(() => {
    const first = firstKnownVerification(data);
    if (!first || isVerificationOpen(navigation.getState())) return;
    navigation.navigate('Common.Verification', { id: verificationId(first) });
  });
  // Every successful fetch is looked at once, the same list fetched again too.
  useEffect(() => {
    if (dataUpdatedAt) openFirst();
  }, [dataUpdatedAt]);

  return query;
}

function listOptions() {
  return {
    ...keyEntryOptions(queries.user.verifications),
    gcTime: 0,
    // Each request's code answers it: never written to the store.
    meta: SECRET_QUERY_META,
  };
}

/**
 * The request `id` names, read from the list the signed-in tab screen holds;
 * this page never fetches it. Undefined once the list no longer holds it, or
 * when there is no list at all (a page restored from an address).
 */
export function usePendingVerification(id: string | undefined) {
  const { data } = useQuery({ ...listOptions(), enabled: false });
  return findVerification(data, id);
}
