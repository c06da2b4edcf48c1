/*
 * Serves the support endpoints, each wrapped in signedIn, which hands the handler the caller's
 * account id. Themes and the unread count are fixed values; a new ticket has its theme checked,
 * then its message, and is appended to ctx.state.approvals.tickets.
 */
import { badRequest, ok, type Router } from '../router';
import { signedIn } from './approval-helpers';
import type { Context } from './context';

/** The themes of the support desk; theme 1 is the account-deletion request. */
export const SUPPORT_THEMES = [
  { id: 1, name: 'Account deletion' },
  { id: 2, name: 'Transfers' },
  { id: 3, name: 'Other' },
];

export const UNREAD_SUPPORT_MESSAGES = 2;

/** Themes, new tickets (kept for tests to read) and the unread-message count. */
export function supportRoutes(r: Router, ctx: Context) {
  r.get(
    'api/v1/support/themes',
    signedIn(ctx, () => ok(SUPPORT_THEMES)),
  );
  r.post(
    'api/v1/support/tickets',
    signedIn(ctx, (req, { accountId }) => {
      const fields = (req.body ?? {}) as Record<string, unknown>;
      // Number() lets the text "2" match theme 2, while a missing themeId becomes NaN, which
      // equals no id and is refused below.
      const themeId = Number(fields.themeId);
      if (!SUPPORT_THEMES.some((t) => t.id === themeId)) return badRequest('ThemeNotFound');
      // A message of spaces counts as empty, but an accepted one is stored untrimmed.
      if (typeof fields.message !== 'string' || fields.message.trim() === '') {
        return badRequest('EmptyMessage');
      }
      const ticket = { id: ctx.state.approvals.tickets.length + 1, accountId, ...fields };
      ctx.state.approvals.tickets.push(ticket);
      return ok({ id: ticket.id });
    }),
  );
  r.get(
    'api/v1/support/messages/unread/count',
    signedIn(ctx, () => ok({ data: UNREAD_SUPPORT_MESSAGES })),
  );
}
