import type { ApiError } from '#/services/errors';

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

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The frame format of the main service: the payload's `cid` travels beside it. */
export const kvdTransformers: SocketTransformers = {
  parse(event) {
    const text = typeof event.data === 'string' ? event.data : '';
    const frame = JSON.parse(text) as SocketFrame;
    if (!isRecord(frame) || typeof frame.e !== 'string') throw new Error('not a socket frame');
    return { eventName: frame.e, data: frame.p, cid: frame.cid };
  },
  send(eventName, payload) {
    if (isRecord(payload) && 'cid' in payload) {
      const { cid, ...rest } = payload;
      return JSON.stringify({ e: eventName, p: rest, cid });
    }
    return JSON.stringify({ e: eventName, p: payload });
  },
};
