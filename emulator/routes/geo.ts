import { COUNTRIES } from '../fixtures';
import { ok, unauthorized, type Router } from '../router';
import type { Context } from './context';

type Culture = keyof (typeof COUNTRIES)[number]['name'];

const isCulture = (c: string | null): c is Culture => c === 'en' || c === 'uk' || c === 'ru';

/** Countries with their dialling rules, named in the asked language, and the caller's country. */
export function geoRoutes(r: Router, ctx: Context) {
  // Open to anyone, but a session token that is no longer live is refused:
  // the app probes its session with this call on return from the background.
  r.get('api/v1/countries/geoip', (req) =>
    req.headers.authorization && !ctx.session(req) ? unauthorized() : ok({ isoCode: 'UA' }),
  );
  r.get('api/v1/countries/phones', (req) => {
    const asked = req.query.get('cultureShortName');
    const culture: Culture = isCulture(asked) ? asked : 'en';
    return ok(COUNTRIES.map((c) => ({ ...c, name: c.name[culture] })));
  });
}
