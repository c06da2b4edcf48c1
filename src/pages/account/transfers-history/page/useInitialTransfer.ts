import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';

import { queries } from '#/services/api/queries';
import { ETransferState, type TransferItem } from '#/services/api/transfers-history';
import { keyEntryOptions } from '#/services/query/key-entry';

import { initialTransferFilters, linkTransferId } from './filters';
import type { TransferSheetMode, TransfersHistoryManagerHandle } from './manager-handle';

/** The sheet a linked transfer opens in: only its receiver is asked to accept a waiting one. */
export const initialTransferMode = (
  t: Pick<TransferItem, 'state' | 'isIncomingTransfer'>,
): TransferSheetMode =>
  t.state === ETransferState.Waiting && t.isIncomingTransfer ? 'accept' : 'info';

/**
 * Opens the transfer a link names, once per link: later refreshes of its
 * lookup do not open the sheet again. An id not of the service's form is never sent.
 */
export function useInitialTransfer(
  rawTransferId: string | undefined,
  manager: RefObject<TransfersHistoryManagerHandle | null>,
) {
  const client = useQueryClient();
  const transferId = linkTransferId(rawTransferId);
  const entry = queries.transfers.history(initialTransferFilters(transferId ?? ''));
  const query = useQuery({ ...keyEntryOptions(entry), enabled: transferId !== undefined });
  const opened = useRef<string | undefined>(undefined);

  // Each new link reads its transfer afresh.
  // The key follows the id.
  const { queryKey } = entry;
  const reread = useEffectEvent(() => void client.invalidateQueries({ queryKey, exact: true }));
  useEffect(() => {
    if (transferId === undefined) return;
    opened.current = undefined;
    reread();
  }, [transferId]);

  const first = (query.data as TransferItem[] | undefined)?.[0];
  const fetched = query.isFetchedAfterMount;
  useEffect(() => {
    // Not from a copy cached before this link: its state may be stale.
    if (!transferId || !first || !fetched || opened.current === transferId) return;
    opened.current = transferId;
    manager.current?.open(first, initialTransferMode(first));
  }, [transferId, first, fetched, manager]);
}
