import { COUNTRIES } from '../fixtures';
import { ok, type Router } from '../router';
import type { Context } from './context';

/** Countries and geo-IP. */
export function commonRoutes(r: Router, _ctx: Context) {
  r.get('api/v1/countries/geoip', () => ok({ isoCode: 'UA' }));
  r.get('api/v1/countries', () => ok(COUNTRIES));
}
