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
export { ws_kvd, ws_kvd_session } from './kvd';
