/*
 * Plays the server side of bridge issues as a small state machine. Creating an issue stores it in
 * state 1 and schedules its next states; a direct issue then waits in state 3 and a reverse one in
 * state 4 until the matching hash is reported, which sends it on to state 9. Handlers answer at
 * once, while progress arrives later as hub events. The timers change the same stored object that
 * the history route reads, so both show one state.
 */
import { compareAmounts } from '../../src/services/money';
import { issueCofferet, type MorvIssue } from '../fixtures';
import { badRequest, ok, type Reply, type Request, type Router } from '../router';
import type { Context } from './context';
import {
  accountOf,
  bodyOf,
  checkQlok,
  isReply,
  later,
  notFound,
  numberParam,
  ownCofferet,
  type Account,
} from './kvd-helpers';

/**
 * Neither number may be 0, since withDirection takes a falsy direction for an unknown word and
 * answers 404.
 */
const DIRECTIONS: Record<string, number> = { direct: 1, reverse: 2 };
/**
 * Padding gives exactly 40 hex digits, the length ETH_ADDRESS asks for.
 */
const SYSTEM_ETH = `0x${'5e5e'.padStart(40, '0')}`;
const OTHER_ETH = `0x${'bad0'.padStart(40, '0')}`;
/**
 * Either letter case passes; reportHash lower-cases the hash before storing it.
 */
const ETH_HASH = /^0x[0-9a-f]{64}$/i;
const ETH_ADDRESS = /^0x[0-9a-f]{40}$/;
export const MORV_STEP_MS = 40;
export const MORV_RESTRICTIONS = {
  maxTavrinAmountForDirectIssue: 100000,
  minTavrinAmountForDirectIssue: 10,
  minMorvAmountForReverseIssue: 10,
};

/** Bridge issues: checks, fees, limits, create, report hashes, history, promotion. */
export function morvRoutes(r: Router, ctx: Context) {
  const issuesOf = (accountId: string) => (ctx.state.morvIssues[accountId] ??= []);

  /**
   * Moves an issue through states, one "morvIssue" event each. Just before an
   * issue asks for its payment, an event of another issue in the same state
   * comes, asking for another amount at another address: the app must pay
   * only what its own issue asks for.
   */
  const advance = (issue: MorvIssue, states: number[]) =>
    states.forEach((state, i) =>
      later(MORV_STEP_MS * (i + 1), function step() {
        // While the held list exists, even empty, a due step parks itself there instead of
        // running. The function has a name so that it can push itself, and calling it later
        // repeats this test first.
        if (ctx.state.morvHeldSteps) {
          ctx.state.morvHeldSteps.push(step);
          return;
        }
        // State and payment addresses are set before the push, so the event that asks for payment
        // already carries the address.
        issue.state = state;
        if (state === 3) issue.ethFeeAddress = SYSTEM_ETH;
        if (state === 4) issue.systemAccountEthAddress = SYSTEM_ETH;
        if (state === 3 || state === 4) {
          // The spread comes first so that the later fields replace the issue's own: issue 1000
          // for 50 is preceded by 1000-other for 100. The copy is only pushed, not stored, so the
          // history does not show it.
          ctx.hub().push('morvIssue', 6, {
            ...issue,
            id: `${issue.id}-other`,
            amount: issue.amount * 2,
            ethFeeAmount: 0.0024,
            ethFeeAddress: OTHER_ETH,
            systemAccountEthAddress: OTHER_ETH,
          });
        }
        ctx.hub().push('morvIssue', 6, issue);
      }),
    );

  const withDirection =
    (handler: (req: Request, acc: Account, direction: number) => Reply) =>
    (req: Request): Reply => {
      // The session is checked before the direction, so a signed-out caller gets 401 even for an
      // unknown word.
      const acc = accountOf(ctx, req);
      if (isReply(acc)) return acc;
      const direction = DIRECTIONS[req.params.direction];
      return direction ? handler(req, acc, direction) : notFound();
    };

  r.get('api/v1/morv/restrictions', (req) => {
    const acc = accountOf(ctx, req);
    return isReply(acc) ? acc : ok(MORV_RESTRICTIONS);
  });

  // A list set in the state for this word wins, even an empty one, because ?? passes over only
  // null and undefined. Otherwise only the direct way needs a QLOK, as in create.
  r.get(
    'api/v1/morv/:direction/creation-is-allowed',
    withDirection((req, acc, direction) =>
      ok(
        ctx.state.morvCreationChecks[req.params.direction] ??
          (direction === 1 && !acc.member.qlok
            ? [{ code: 'TavrinTransferSecurityCodeNotSet' }]
            : []),
      ),
    ),
  );
  r.get(
    'api/v1/morv/:direction/commission',
    withDirection(() =>
      ok({ tavrinAmount: 1, ethFeeAmount: 0.0021, recommendedEthFeeAmount: 0.0025 }),
    ),
  );
  r.get(
    'api/v1/morv/:direction/available-amount',
    withDirection((_req, _acc, direction) => ok({ data: direction === 1 ? 50000 : 1000 })),
  );

  // The order of the checks decides which code a request with several mistakes gets: QLOK, then
  // Cofferet, then address, then amount.
  const create = (direction: number) => (req: Request) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const body = bodyOf<{
      amount: number;
      cofferetAddress: string;
      qlok: string;
      userEthAddress: string;
    }>(req);
    if (direction === 1) {
      const refused = checkQlok(acc.member, body.qlok);
      if (refused) return refused;
    }
    const source = ownCofferet(ctx, acc.accountId, body.cofferetAddress);
    if (!source) return badRequest('CofferetNotFound');
    if (!ETH_ADDRESS.test(String(body.userEthAddress ?? ''))) {
      return badRequest('InvalidEthAddress');
    }
    const amount = Number(body.amount);
    const min =
      direction === 1
        ? MORV_RESTRICTIONS.minTavrinAmountForDirectIssue
        : MORV_RESTRICTIONS.minMorvAmountForReverseIssue;
    // A missing or unreadable amount becomes NaN, and the negated comparison catches it before
    // compareAmounts is called. The minimum itself is allowed: 10 passes, 9.99 does not.
    if (!(amount > 0) || compareAmounts(amount, min) < 0) return badRequest('InvalidAmount');
    const issues = issuesOf(acc.accountId);
    // The id counts the issues of all accounts, so two accounts do not share one: with three
    // stored, the next is 1003.
    const issue: MorvIssue = {
      id: String(1000 + Object.values(ctx.state.morvIssues).flat().length),
      direction,
      state: 1,
      amount,
      feeAmount: 1,
      ethFeeAmount: direction === 1 ? 0.0021 : 0,
      cofferetAddress: issueCofferet(source),
      userEthAddress: String(body.userEthAddress),
      systemEthAddress: SYSTEM_ETH,
      txHash: '',
      ethFeeTxHash: '',
      ethTxHash: '',
      creationDate: Date.now(),
    };
    // Newest first; the history sort is stable, so issues created in the same millisecond keep
    // this order.
    issues.unshift(issue);
    // With a step of 40 ms, a direct issue reaches state 2 after 40 ms and state 3 after 80 ms,
    // then rests until its hash is reported.
    advance(issue, [2, direction === 1 ? 3 : 4]);
    return ok({ issueId: issue.id });
  };

  r.post('api/v1/morv/direct', create(1));
  r.post('api/v1/morv/reverse', create(2));

  // Builds both report routes. The state is the one in which the issue waits for this hash, and
  // the field is its name in the body; ethTransferTxHash is stored as ethTxHash.
  const reportHash =
    (waitingState: number, field: 'ethFeeTxHash' | 'ethTransferTxHash') => (req: Request) => {
      const acc = accountOf(ctx, req);
      if (isReply(acc)) return acc;
      const body = bodyOf<Record<string, string>>(req);
      const issue = issuesOf(acc.accountId).find((i) => i.id === body.issueId);
      if (!issue) return notFound();
      const hash = String(body[field] ?? '');
      // A wrong state and a malformed hash share one code. Once advance has moved the issue on, a
      // repeated report is refused here too.
      if (issue.state !== waitingState || !ETH_HASH.test(hash)) return badRequest('InvalidTxHash');
      if (field === 'ethFeeTxHash') issue.ethFeeTxHash = hash.toLowerCase();
      else issue.ethTxHash = hash.toLowerCase();
      // Direct issues go 3, 5, 9 and reverse ones 4, 8, 9.
      advance(issue, waitingState === 3 ? [5, 9] : [8, 9]);
      return ok();
    };

  r.post('api/v1/morv/direct/eth/fee-tx', reportHash(3, 'ethFeeTxHash'));
  r.post('api/v1/morv/reverse/eth/transfer-tx', reportHash(4, 'ethTransferTxHash'));

  r.get('api/v1/morv', (req) => {
    const acc = accountOf(ctx, req);
    if (isReply(acc)) return acc;
    const q = req.query;
    const pageSize = numberParam(q, 'pageSize') ?? 20;
    const direction = numberParam(q, 'direction');
    // An unreadable state becomes NaN, which matches no issue but still makes the list non-empty,
    // so "states=x" gives an empty page, not an unfiltered one.
    const states = q.getAll('states').map(Number);
    const from = numberParam(q, 'creationDateFrom');
    const to = numberParam(q, 'creationDateTo');
    const cursor = numberParam(q, 'lastDate');
    const text = (name: string) => q.get(name) || undefined;
    const [cofferet, txHash, id] = [text('cofferetAddress'), text('txHash'), text('id')];
    // The filters return new arrays, so the sort does not reorder the stored list. The two date
    // bounds are inclusive, while the lastDate cursor is exclusive, so the last item of one page
    // does not open the next.
    const page = issuesOf(acc.accountId)
      .filter((i) => direction === undefined || i.direction === direction)
      .filter((i) => states.length === 0 || states.includes(i.state))
      .filter((i) => from === undefined || i.creationDate >= from)
      .filter((i) => to === undefined || i.creationDate <= to)
      .filter((i) => cursor === undefined || i.creationDate < cursor)
      .filter((i) => !cofferet || i.cofferetAddress.cofferetAddress === cofferet)
      .filter((i) => !txHash || [i.txHash, i.ethTxHash, i.ethFeeTxHash].includes(txHash))
      .filter((i) => !id || i.id === id)
      .sort((a, b) => b.creationDate - a.creationDate)
      .slice(0, pageSize);
    return ok(page);
  });

  // The answer is built only after the account is found, so signed-out callers get the 401.
  const signedIn = (answer: (req: Request) => unknown) => (req: Request) => {
    const acc = accountOf(ctx, req);
    return isReply(acc) ? acc : ok(answer(req));
  };
  r.get(
    'api/v1/morv/promo/eth/:address',
    signedIn((req) => ({ address: req.params.address, state: 0 })),
  );
  r.get(
    'api/v1/morv/promo',
    signedIn(() => ({ isActive: false })),
  );
  r.get(
    'api/v1/morv/promo/supply-history',
    signedIn(() => []),
  );
  r.get(
    'api/v1/morv/promo/is-allowed',
    signedIn(() => ({ data: false })),
  );
}
