import type { Router } from '../router';
import { assetsRoutes } from './assets';
import { authSessionRoutes } from './auth-session';
import type { Context } from './context';
import { geoRoutes } from './geo';
import { morvRoutes } from './morv';
import { newsRoutes } from './news';
import { testHookRoutes } from './test-hooks';
import { transferRoutes } from './transfers';
import { vennixRoutes } from './vennix';

/** Every endpoint group the emulator serves. */
export function registerRoutes(r: Router, ctx: Context) {
  geoRoutes(r, ctx);
  authSessionRoutes(r, ctx);
  assetsRoutes(r, ctx);
  transferRoutes(r, ctx);
  vennixRoutes(r, ctx);
  morvRoutes(r, ctx);
  newsRoutes(r, ctx);
  testHookRoutes(r, ctx);
}
