import * as v from 'valibot';

import { ETransferState } from '#/services/api/transfer-state';
import type { TransferEvent } from '#/services/api/transfers-history';
import type { ApiError } from '#/services/errors';
import {
  filledText,
  openEnumOf,
  readWithSchema,
  type AnswerSchema,
} from '#/services/http/answer-schema';

/** The two socket events that tell what became of a transfer. */
export type TransferSocketEvent = 'transfer' | 'error';

/** A received frame as the socket client hands it to listeners. */
export type TransferSocketMessage = { data: unknown; cid?: string };

export type TransferMatch =
  { kind: 'transfer'; event: TransferEvent } | { kind: 'error'; error: ApiError };

/**
 * What a transfer's follower acts on: its id and its state, a state the app does
 * not know yet being unspecified. The rest is told as far as it was sent.
 */
const transferOutcomeSchema: AnswerSchema<TransferEvent> = v.object({
  id: filledText,
  state: openEnumOf(ETransferState, ETransferState.Unspecified),
  addressFrom: v.optional(v.string(), ''),
  addressTo: v.optional(v.string(), ''),
  isIncomingTransfer: v.optional(v.boolean(), false),
});

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * What a socket frame says of one transfer: a "transfer" event counts when its
 * payload's `id` is the transfer's, an "error" frame when its correlation id
 * is; anything else (other transfers, payloads that fail the event's schema)
 * is not about it.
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
  const reading = readWithSchema(transferOutcomeSchema, data);
  return reading.ok ? { kind: 'transfer', event: reading.value } : undefined;
}
