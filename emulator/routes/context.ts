import type { Request } from '../router';
import type { EmulatorState } from '../state';
import type { SocketHub } from '../ws';

export type Context = {
  state: EmulatorState;
  hub: () => SocketHub;
  /** The session of the request's raw Authorization header, or nothing. */
  session: (req: Request) => ReturnType<EmulatorState['byAccessToken']>;
};
