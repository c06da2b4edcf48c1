/*
 * Shared lookups and money steps for route handlers. A handler can pass its request through
 * accountOf, use isReply to tell a refusal from an account, and then work on the Cofferets kept in
 * ctx.state. Balance reads and writes go through tavrinOf, so they agree on one entry per
 * Cofferet, and the arithmetic is left to the money service.
 */
import { randomBytes } from 'node:crypto';

import { addAmounts, compareAmounts, subtractAmounts } from '../../src/services/money';
import { foreignCofferet, type Cofferet, type Member } from '../fixtures';
import { badRequest, unauthorized, type Reply, type Request } from '../router';
import type { Context } from './context';

export type Account = { accountId: string; member: Member };

/** The member of the request's session, or the 401 to answer. */
export function accountOf(ctx: Context, req: Request): Account | Reply {
  // A session whose account is not in the member list gets the same 401 as no session.
  const session = ctx.session(req);
  const member = session && ctx.state.members.find((m) => m.accountId === session.accountId);
  if (!session || !member) return unauthorized();
  return { accountId: session.accountId, member };
}

/**
 * The test is the mere presence of a status key, so Account must not gain a field of that name.
 */
export const isReply = (v: Account | Reply): v is Reply => 'status' in v;

/**
 * The cast checks nothing at run time, so callers must test each field themselves.
 */
export const bodyOf = <T>(req: Request): Partial<T> => (req.body ?? {}) as Partial<T>;

export const newId = (bytes = 10) => randomBytes(bytes).toString('hex');

export function ownCofferets(ctx: Context, accountId: string): Cofferet[] {
  // The empty list is stored on first use, so a caller may push into the result and the state
  // keeps it.
  return (ctx.state.cofferets[accountId] ??= []);
}

export function ownCofferet(
  ctx: Context,
  accountId: string,
  address: unknown,
): Cofferet | undefined {
  return ownCofferets(ctx, accountId).find((c) => c.cofferetAddress === address && !c.isDeleted);
}

/**
 * Built once when the module loads and kept outside ctx.state.
 */
const FRIEND = foreignCofferet(0xbeef);

/** A Cofferet anyone could send to: any member's, or the one outside friend. */
export function findAnyCofferet(ctx: Context, addressOrAlias: string): Cofferet | undefined {
  const wanted = addressOrAlias.trim().toLowerCase();
  const all = [...Object.values(ctx.state.cofferets).flat(), FRIEND];
  // Without the empty-alias test, blank input would match the first Cofferet that has no alias.
  return all.find(
    (c) => c.cofferetAddress === wanted || (c.alias !== '' && c.alias.toLowerCase() === wanted),
  );
}

/** The QLOK check shared by every paid operation: not set, wrong, or nothing to say. */
export function checkQlok(member: Member, qlok: unknown): Reply | undefined {
  if (!member.qlok) return badRequest('TavrinTransferSecurityCodeNotSet');
  if (qlok !== member.qlok) return badRequest('InvalidTavrinTransferSecurityCode');
  return undefined;
}

export const tavrinOf = (c: Cofferet) => c.balances.find((b) => b.currencyName === 'TAVRIN');

export const balanceOf = (c: Cofferet) => tavrinOf(c)?.balance ?? 0;

export const canPay = (c: Cofferet, amount: number) => compareAmounts(balanceOf(c), amount) >= 0;

/** Moves a balance by an exact decimal amount (negative to take). */
export function credit(c: Cofferet, amount: number) {
  const entry = tavrinOf(c);
  if (entry) entry.balance = addAmounts(entry.balance, amount);
  else c.balances.push({ currencyName: 'TAVRIN', balance: addAmounts(0, amount), iconUrl: '' });
}

/**
 * Nothing here stops a balance from going below zero, so canPay has to be asked first.
 */
export const debit = (c: Cofferet, amount: number) => credit(c, subtractAmounts(0, amount));

/** Work the server finishes later; never keeps the process alive. */
export function later(ms: number, work: () => void) {
  setTimeout(work, ms).unref();
}

export const numberParam = (q: URLSearchParams, name: string): number | undefined => {
  const text = q.get(name);
  // Number('') is 0, so without this test "pageSize=" would mean zero instead of not given.
  if (text === null || text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

export const notFound = (): Reply => ({ status: 404, body: { code: 'NotFound' } });
