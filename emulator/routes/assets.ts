/*
 * Serves an account's cofferets, reading and changing them in place in the emulator state.
 * Handlers resolve the session first and return its error reply if there is none; picture
 * downloads are the exception. Creating and editing charge a fee to a cofferet the member names,
 * after the security code and the other checks pass. Deleting only sets a flag, so lists, limits
 * and totals go through live, while creation also looks at deleted entries.
 */
import { addAmounts } from '../../src/services/money';
import { badRequest, bytes, ok, type Request, type Router } from '../router';
import type { Context } from './context';
import {
  accountOf,
  balanceOf,
  bodyOf,
  canPay,
  checkQlok,
  debit,
  findAnyCofferet,
  isReply,
  notFound,
  ownCofferet,
  ownCofferets,
  numberParam,
} from './kvd-helpers';

/**
 * Both fees are charged in the same units as a cofferet's balance; the first cofferet is free.
 */
export const COFFERET_CREATION_FEE = 1;
export const COFFERET_EDIT_FEE = 0.5;
export const MAX_COFFERETS = 150;

/**
 * Pads the hexadecimal number to 40 digits: 255 gives 0x, then 38 zeros, then ff.
 */
const address = (n: number) => `0x${n.toString(16).padStart(40, '0')}`;

type UploadedFile = { filename: string; mimeType: string; size: number; data?: Buffer };
type EditParts = Record<string, string | UploadedFile | undefined>;

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/webp', 'image/gif']);
/**
 * Kept at module level and never reset, so two uploads with the same filename still get different
 * ids.
 */
let iconCount = 0;

/** Cofferets: the paged list, one, search, balances, fees, create, edit, delete. */
export function assetsRoutes(r: Router, ctx: Context) {
  // Drops cofferets flagged as deleted, which stay in the stored list.
  const live = (accountId: string) => ownCofferets(ctx, accountId).filter((c) => !c.isDeleted);

  r.get('api/v1/cofferets', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const count = numberParam(req.query, 'count') ?? 50;
    // The createdAt of the last cofferet the caller has. With cofferets at 10, 20 and 30 and a
    // count of 2, the first page holds 10 and 20, and lastCreateAt=20 then gives 30.
    const after = numberParam(req.query, 'lastCreateAt');
    const sorted = [...live(acc.accountId)].sort((a, b) => a.createdAt - b.createdAt);
    const page = sorted.filter((c) => after === undefined || c.createdAt > after).slice(0, count);
    return ok({ cofferetInfos: page });
  });

  r.get('api/v1/cofferets/find', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const found = findAnyCofferet(ctx, req.query.get('cofferet') ?? '');
    return found ? ok(found) : badRequest('CofferetNotFound');
  });

  r.get('api/v1/cofferets/general-balance', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    // The leading 0 gives addAmounts a value to work with when the account has no live cofferets.
    const total = addAmounts(0, ...live(acc.accountId).map(balanceOf));
    return ok([{ currency: 'TAVRIN', balance: total }]);
  });

  r.get('api/v1/cofferets/providing/exists', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    return ok({ data: live(acc.accountId).some((c) => c.isMining) });
  });

  r.get('api/v1/cofferets/creation-commission', (req) => {
    const acc = accountOf(ctx, req);
    return isReply(acc) ? acc : ok({ data: COFFERET_CREATION_FEE });
  });

  r.get('api/v1/cofferets/edit-commission', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    if (!acc.member.qlok) return badRequest('TavrinTransferSecurityCodeNotSet');
    return ok({ data: COFFERET_EDIT_FEE });
  });

  r.post('api/v1/cofferets', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const body = bodyOf<{ qlok: string | null; paymentCofferet: string | null }>(req);
    const mine = live(acc.accountId);
    // A limit set in the state wins over the default of 150. Deleted cofferets do not count
    // towards it.
    const limit = ctx.state.cofferetLimit ?? MAX_COFFERETS;
    if (mine.length >= limit) {
      return badRequest('CofferetCountLimitExceeded', { maxCofferetAmount: limit });
    }
    // An account with no live cofferet skips the ban, the security code and the fee, since it has
    // nothing to pay from.
    if (mine.length > 0) {
      const banExpireTime = ctx.state.cofferetCreationBanUntil;
      if (banExpireTime !== undefined && banExpireTime > Date.now()) {
        return badRequest('OperationIsBlocked', { banExpireTime });
      }
      const refused = checkQlok(acc.member, body.qlok);
      if (refused) return refused;
      const payer = ownCofferet(ctx, acc.accountId, body.paymentCofferet);
      if (!payer) return badRequest('CofferetNotFound');
      if (!canPay(payer, COFFERET_CREATION_FEE)) return badRequest('NotEnoughBalance');
      // Charged after every check has passed, so a refused creation costs nothing.
      debit(payer, COFFERET_CREATION_FEE);
    }
    // The new cofferet is saved by pushing into this array, so ownCofferets has to return the
    // stored list and not a copy.
    const all = ownCofferets(ctx, acc.accountId);
    // Keeps createdAt strictly rising within the account: if the newest is 1000 and the clock also
    // says 1000, the new one gets 1001. With equal times, the list's strict comparison would skip
    // one at a page border.
    const newest = Math.max(0, ...all.map((c) => c.createdAt));
    all.push({
      cofferetAddress: address(0xc0f0000000 + all.length + 1),
      alias: '',
      balances: [{ currencyName: 'TAVRIN', balance: 0, iconUrl: '' }],
      iconUrls: [],
      extraInfo: '',
      isPublicAlias: false,
      isPublicExtraInfo: false,
      isMining: false,
      providingStatus: 0,
      isDeleted: false,
      createdAt: Math.max(Date.now(), newest + 1),
    });
    return ok();
  });

  // Changes one cofferet from form parts. The two visibility flags are free, while an alias, extra
  // info or icon costs the edit fee.
  const editOne = (req: Request) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const target = ownCofferet(ctx, acc.accountId, req.params.address);
    if (!target) return notFound();
    const parts = (req.body ?? {}) as EditParts;
    // A file sent under a text field's name reads as absent.
    const text = (name: string) => {
      const v = parts[name];
      return typeof v === 'string' ? v : undefined;
    };
    // Sending qlok or paymentCofferet alone is enough to make the edit a paid one.
    const paid = ['qlok', 'paymentCofferet', 'icon', 'deleteIcon', 'alias', 'extraInfo'].some(
      (name) => parts[name] !== undefined,
    );
    if (paid) {
      const refused = checkQlok(acc.member, text('qlok'));
      if (refused) return refused;
      const payer = ownCofferet(ctx, acc.accountId, text('paymentCofferet'));
      if (!payer) return badRequest('CofferetNotFound');
      const alias = text('alias');
      if (alias !== undefined) {
        // An empty alias is allowed and clears the current one; 1 to 5 characters are refused.
        if (alias.length > 0 && alias.length < 6) return badRequest('InvalidCofferetAlias');
        const holder = alias ? findAnyCofferet(ctx, alias) : undefined;
        // Finding the target itself is no conflict, so its present alias can be sent again
        // unchanged.
        if (holder && holder !== target) return badRequest('AliasTaken');
      }
      const extraInfo = text('extraInfo');
      if (extraInfo !== undefined && extraInfo.length > 1000) {
        return badRequest('InvalidCofferetExtraInfo');
      }
      const icon = parts.icon;
      // The limit is 5,242,880 bytes, and a file of exactly that size passes.
      if (typeof icon === 'object' && icon.size > 5 * 1024 * 1024) {
        return badRequest('InvalidFileSize');
      }
      if (!canPay(payer, COFFERET_EDIT_FEE)) return badRequest('NotEnoughBalance');
      // Every refusal comes before this line, so a failed edit neither charges the payer nor
      // leaves the cofferet half changed.
      debit(payer, COFFERET_EDIT_FEE);
      if (alias !== undefined) target.alias = alias;
      if (extraInfo !== undefined) target.extraInfo = extraInfo;
      // Deletion wins when a request carries both deleteIcon and a new icon.
      if (text('deleteIcon') === 'true') target.iconUrls = [];
      else if (typeof icon === 'object') {
        // A picture is served back from here, at the address the request came to.
        const id = `${++iconCount}-${encodeURIComponent(icon.filename)}`;
        if (icon.data && PICTURE_TYPES.has(icon.mimeType))
          ctx.state.cofferetIcons.set(id, { contentType: icon.mimeType, data: icon.data });
        const url = `http://${req.headers.host ?? '127.0.0.1'}/api/v1/media/cofferet-icons/${id}`;
        target.iconUrls = [url, url, url];
      }
    }
    // An absent flag gives undefined and keeps the stored value; any text other than true turns
    // the flag off.
    const flag = (name: string) => (text(name) === undefined ? undefined : text(name) === 'true');
    target.isPublicAlias = flag('isPublicAlias') ?? target.isPublicAlias;
    target.isPublicExtraInfo = flag('isPublicExtraInfo') ?? target.isPublicExtraInfo;
    return ok();
  };

  // Pictures are public, as on the service's file store: no session asked.
  r.get('api/v1/media/cofferet-icons/:id', (req) => {
    // The router has decoded the id, but the map key holds the encoded filename. A key
    // 1-my%20cat.png arrives as 1-my cat.png and must be encoded again to be found.
    const icon = ctx.state.cofferetIcons.get(encodeURIComponent(req.params.id));
    return icon ? bytes(icon.data, icon.contentType) : notFound();
  });

  // Added after the fixed paths: the router takes the first match, and :address would otherwise
  // capture find or general-balance.
  r.get('api/v1/cofferets/:address', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const found = ownCofferet(ctx, acc.accountId, req.params.address);
    return found ? ok(found) : notFound();
  });

  r.put('api/v1/cofferets/:address', editOne);

  r.delete('api/v1/cofferets/:address', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const target = ownCofferet(ctx, acc.accountId, req.params.address);
    if (!target) return notFound();
    if (balanceOf(target) !== 0) return badRequest('CofferetBalanceNotEmpty');
    if (target.isMining) return badRequest('ProvidingCofferetDeletion');
    // Counts live cofferets only, so deleted ones do not make it possible to remove the last.
    if (live(acc.accountId).length === 1) return badRequest('LastCofferetDeletion');
    // A transfer in state 1, 2 or 3 blocks deletion whether the cofferet is its sender or its
    // receiver.
    const busy = (ctx.state.transfers[acc.accountId] ?? []).some(
      (t) =>
        [1, 2, 3].includes(t.state) &&
        (t.cofferetFrom.cofferetAddress === target.cofferetAddress ||
          t.cofferetTo.cofferetAddress === target.cofferetAddress),
    );
    if (busy) return badRequest('CofferetHasTransfersInProgress');
    // The record stays in the list, so creation still counts it when picking the next address and
    // time.
    target.isDeleted = true;
    return ok();
  });
}
