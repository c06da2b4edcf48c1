import { env, IS_DEV_ENV } from '#/services/env';

import { WebSocketClient } from './client';
import { kvdTransformers } from './frames';
import { WsKvdSession } from './session';

// Apart from the index: the session's writers reach the socket without the transfer matcher,
// which needs the API modules, which need the session.

/** The main service's event channel; feature code only listens to it. */
export const ws_kvd = new WebSocketClient(env.API_KVD_WS, {
  transformers: kvdTransformers,
  logging: IS_DEV_ENV,
  // Good once the login is answered: a server that accepts and drops keeps the delay growing.
  goodWhen: 'confirm',
});

/** The socket session: `login` from `storageAuth.onLoginSuccess`, `logout` from both logouts. */
export const ws_kvd_session = new WsKvdSession(ws_kvd);
