import { env, IS_DEV_ENV } from '#/services/env';

import { WebSocketClient } from './client';
import { kvdTransformers } from './frames';
import { WsKvdSession } from './session';

export {
  MAX_PENDING_FRAMES,
  SOCKET_HANDSHAKE_TIMEOUT_MS,
  SOCKET_STEADY_AFTER_MS,
  WebSocketClient,
  type OpenListener,
  type SocketLike,
  type WebSocketClientOptions,
} from './client';
export {
  KvdWsSubscribeTypes,
  kvdTransformers,
  type SocketErrorPayload,
  type SocketFrame,
  type SocketMessage,
  type SocketTransformers,
} from './frames';
export { WS_RELOGIN_AFTER_BACKGROUND_MS, WsKvdSession } from './session';
export {
  matchTransferMessage,
  type TransferMatch,
  type TransferSocketEvent,
  type TransferSocketMessage,
} from './transfer-message';
export {
  SubscriptionManager,
  type Listener,
  type SubscriptionHandle,
} from './subscription-manager';

/** The main service's event channel; feature code only listens to it. */
export const ws_kvd = new WebSocketClient(env.API_KVD_WS, {
  transformers: kvdTransformers,
  logging: IS_DEV_ENV,
  // Good once the login is answered: a server that accepts and drops keeps the delay growing.
  goodWhen: 'confirm',
});

/** The socket session: `login` from `storageAuth.onLoginSuccess`, `logout` from both logouts. */
export const ws_kvd_session = new WsKvdSession(ws_kvd);
