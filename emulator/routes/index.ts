import type { Router } from '../router';
import { authSessionRoutes } from './auth-session';
import { commonRoutes } from './common';
import type { Context } from './context';
import { testHookRoutes } from './test-hooks';

/** Every endpoint group the emulator serves. */
export function registerRoutes(r: Router, ctx: Context) {
  commonRoutes(r, ctx);
  authSessionRoutes(r, ctx);
  testHookRoutes(r, ctx);
}
