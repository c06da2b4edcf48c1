import type { ETransferState, TransferEvent } from '#/services/api/transfers-history';
import type { ApiError } from '#/services/errors';

/** The two socket events that tell what became of a transfer. */
export type TransferSocketEvent = 'transfer' | 'error';

/** A received frame as the socket client hands it to listeners. */
export type TransferSocketMessage = { data: unknown; cid?: string };

export type TransferMatch =
  { kind: 'transfer'; event: TransferEvent } | { kind: 'error'; error: ApiError };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * What a socket frame says of one transfer: a "transfer" event counts when its
 * payload's `id` is the transfer's, an "error" frame when its correlation id
 * is; anything else (other transfers, malformed payloads) is not about it.
 */
export function matchTransferMessage(
  event: TransferSocketEvent,
  message: TransferSocketMessage,
  transferId: string,
): TransferMatch | undefined {
  const data = message.data;
  if (!isRecord(data)) return undefined;
  if (event === 'error') {
    if (message.cid !== transferId) return undefined;
    return {
      kind: 'error',
      error: { ...data, code: typeof data.code === 'string' ? data.code : 'UnknownError' },
    };
  }
  if (data.id !== transferId) return undefined;
  return {
    kind: 'transfer',
    event: {
      id: transferId,
      state: data.state as ETransferState,
      isIncomingTransfer: data.isIncomingTransfer === true,
      addressTo: String(data.addressTo ?? ''),
      addressFrom: String(data.addressFrom ?? ''),
    },
  };
}
