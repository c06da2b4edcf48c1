/*
 * Stores a member's language and push notification settings straight away, with no approval step.
 * The language is written to the member and the push settings to the approval profile of the
 * account.
 */
import { badRequest, ok, type Router } from '../router';
import { signedIn } from './approval-helpers';
import type { Context } from './context';
import { bodyOf } from './kvd-helpers';
import { mergeSettings } from './security';

const BASE = 'api/v1/settings/security';

/** Language and push channels. */
export function appSettingsRoutes(r: Router, ctx: Context) {
  const a = () => ctx.state.approvals;
  r.post(
    'api/v1/settings/general/culture',
    signedIn(ctx, (req, { member }) => {
      const { cultureShortName } = bodyOf<{ cultureShortName: string }>(req);
      // The three accepted values are compared exactly, so EN or en-US is refused.
      if (cultureShortName !== 'en' && cultureShortName !== 'uk' && cultureShortName !== 'ru') {
        return badRequest('InvalidCulture');
      }
      member.cultureShortName = cultureShortName;
      return ok();
    }),
  );
  r.get(
    `${BASE}/push`,
    signedIn(ctx, (_req, { accountId }) => ok({ settings: a().profile(accountId).pushSettings })),
  );
  r.post(
    `${BASE}/push/notification-settings`,
    signedIn(ctx, (req, { accountId }) => {
      const p = a().profile(accountId);
      // The merged result replaces the stored settings only when it is truthy; otherwise the reply
      // is InvalidSettings and the assignment is skipped.
      const merged = mergeSettings(p.pushSettings, bodyOf<{ settings: unknown }>(req).settings);
      if (!merged) return badRequest('InvalidSettings');
      p.pushSettings = merged;
      return ok();
    }),
  );
}
