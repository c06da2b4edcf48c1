/*
 * Adds the endpoint groups to one router, handing them the same ctx, so they all work on the same
 * emulator state. A new group has to be imported and called here, or its paths match nothing.
 */
import type { Router } from '../router';
import { accessRoutes } from './access';
import { appSettingsRoutes } from './app-settings';
import { approvalHookRoutes } from './approval-hooks';
import { assetsRoutes } from './assets';
import { authRoutes } from './auth';
import { authSessionRoutes } from './auth-session';
import type { Context } from './context';
import { geoRoutes } from './geo';
import { morvRoutes } from './morv';
import { newsRoutes } from './news';
import { personalDataRoutes } from './personal-data';
import { registrationRoutes } from './registration';
import { securityRoutes } from './security';
import { supportRoutes } from './support';
import { testHookRoutes } from './test-hooks';
import { transferRoutes } from './transfers';
import { verificationRoutes } from './verification';
import { vennixRoutes } from './vennix';

/** Every endpoint group the emulator serves. */
export function registerRoutes(r: Router, ctx: Context) {
  // The router tries routes in the order they were added, so the order of these calls matters
  // where two groups have patterns that fit the same method and path.
  geoRoutes(r, ctx);
  authSessionRoutes(r, ctx);
  authRoutes(r, ctx);
  registrationRoutes(r, ctx);
  accessRoutes(r, ctx);
  appSettingsRoutes(r, ctx);
  securityRoutes(r, ctx);
  verificationRoutes(r, ctx);
  supportRoutes(r, ctx);
  personalDataRoutes(r, ctx);
  assetsRoutes(r, ctx);
  transferRoutes(r, ctx);
  vennixRoutes(r, ctx);
  morvRoutes(r, ctx);
  newsRoutes(r, ctx);
  testHookRoutes(r, ctx);
  // Its paths start with __test/, which keeps them apart from the api/v1 endpoints.
  approvalHookRoutes(r, ctx);
}
