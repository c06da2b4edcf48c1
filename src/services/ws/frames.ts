import * as v from 'valibot';

import { morvIssueSchema } from '#/services/api/morv-issue';
import { ETransferState } from '#/services/api/transfer-state';
import type { TransferEvent } from '#/services/api/transfers-history';
import type { ApiError } from '#/services/errors';
import {
  filledText,
  openEnumOf,
  parseExactJson,
  plainJson,
  readWithSchema,
  type AnswerSchema,
} from '#/services/http/answer-schema';

/** The wire format: one JSON text per message, in both directions. */
export type SocketFrame = { e: string; p?: unknown; cid?: string };

/** A received frame as listeners see it. */
export type SocketMessage<T = unknown> = { eventName: string; data: T; cid?: string };

/** The kinds of events a connection can subscribe to. */
export enum KvdWsSubscribeTypes {
  TransferInfo = 1,
  CofferetInfo = 2,
  GeneralBalance = 3,
  CertificateIssue = 4,
  MessageFromSupport = 5,
  MorvIssue = 6,
}

/** The payload of a received "error" frame. */
export type SocketErrorPayload = ApiError | undefined;

export type SocketTransformers = {
  parse: (event: { data?: unknown }) => SocketMessage;
  send: (eventName: string, payload: unknown) => string;
};

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

export const transferEventSchema: AnswerSchema<TransferEvent> = v.object({
  id: filledText,
  state: openEnumOf(ETransferState, ETransferState.Unspecified),
  addressFrom: v.string(),
  addressTo: v.string(),
  isIncomingTransfer: v.boolean(),
});

/**
 * The payloads listeners act on, read as answers are: a frame that fails its
 * schema is dropped whole, never passed on half-read.
 */
export const FRAME_SCHEMAS: Readonly<Record<string, AnswerSchema>> = {
  transfer: transferEventSchema,
  morvIssue: morvIssueSchema,
};

/** A frame whose payload is not what its event carries. */
export class UnexpectedFrame extends Error {
  constructor(
    readonly eventName: string,
    readonly path: string,
  ) {
    super(`"${eventName}" frame without what it must carry: ${path}`);
    this.name = 'UnexpectedFrame';
  }
}

/**
 * One received text as a frame. Number literals keep their text: every amount
 * arrives as exact decimal text (an 18-place Ether fee too), whatever its event.
 */
export function readFrame(text: string): SocketMessage {
  const frame = parseExactJson(text);
  if (!isRecord(frame) || typeof frame.e !== 'string') throw new Error('not a socket frame');
  const eventName = frame.e;
  const cid = typeof frame.cid === 'string' ? frame.cid : undefined;
  const schema = Object.hasOwn(FRAME_SCHEMAS, eventName) ? FRAME_SCHEMAS[eventName] : undefined;
  if (!schema) return { eventName, data: plainJson(frame.p), cid };
  const reading = readWithSchema(schema, frame.p);
  if (!reading.ok) throw new UnexpectedFrame(eventName, reading.path);
  return { eventName, data: reading.value, cid };
}

/** The frame format of the main service: the payload's `cid` travels beside it. */
export const kvdTransformers: SocketTransformers = {
  parse(event) {
    return readFrame(typeof event.data === 'string' ? event.data : '');
  },
  send(eventName, payload) {
    if (isRecord(payload) && 'cid' in payload) {
      const { cid, ...rest } = payload;
      return JSON.stringify({ e: eventName, p: rest, cid });
    }
    return JSON.stringify({ e: eventName, p: payload });
  },
};
