/*
 * Checks the query registry without a server: the exact keys its entries build, and how their
 * query functions call the endpoints and reshape the answers. Key cases only compare arrays.
 * Function cases first replace the call of an endpoint with a spy, then execute the entry through
 * one helper, and finally look at the arguments sent, the value resolved or the cache. That cache
 * and the endpoint objects are shared module instances, so spies are restored and the cache is
 * emptied after each test.
 */
import { getUserStorage } from '#/services/session';
import { queryClient } from '#/services/query/client';

import { api_assets, type CofferetInfo } from '../assets';
import { api_createTransfer } from '../create-transfer';
import { API_TransferType } from '../enums';
import { api_morv, MORV_IssueStateGroup } from '../morv';
import { api_news, type NewsAnswer } from '../news';
import { queries } from '../queries';
import {
  api_transfersHistory,
  API_TransfersHistory_State,
  type TransferItem,
} from '../transfers-history';
import { api_vennix } from '../vennix';

/**
 * The entries differ in key and result types, so they are cast to this minimal shape before they
 * are run.
 */
type Runnable = { queryFn: (context: never) => unknown };
/** Runs an entry's query function as the cache would, with a page cursor when paged. */
const run = (entry: unknown, pageParam?: unknown) =>
  (entry as Runnable).queryFn({ pageParam, queryKey: [] } as never) as Promise<unknown>;

afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

describe('domain keys', () => {
  const filters = { pageSize: 10, cofferetAddress: '0xabc', state: 3 };
  // The arrays are written out in full because cache invalidation matches keys by prefix.
  // Invalidating ['transfers', 'history'] reaches every history page, and adding 'history' and
  // '0xabc' narrows it to one address, which is why the address stands before the filters. In the
  // same way the creation and editing fees extend ['assets', 'commission'], so a change to a
  // segment's place would silently stop such calls from matching.
  it.each<[string, unknown, unknown[]]>([
    ['assets list', queries.assets.list.queryKey, ['assets', 'list']],
    ['assets info', queries.assets.info('0x1').queryKey, ['assets', 'info', 'info', '0x1']],
    ['assets balance', queries.assets.balance.queryKey, ['assets', 'balance']],
    [
      'assets providing flag',
      queries.assets.hasCofferetInProviding.queryKey,
      ['assets', 'hasCofferetInProviding'],
    ],
    ['assets commission', queries.assets.commission.queryKey, ['assets', 'commission']],
    [
      'assets creation fee',
      queries.assets.commission._ctx.creation.queryKey,
      ['assets', 'commission', 'creation'],
    ],
    [
      'assets edit fee',
      queries.assets.commission._ctx.editing.queryKey,
      ['assets', 'commission', 'editing'],
    ],
    ['vennix fee', queries.vennix.transferCommission.queryKey, ['vennix', 'transferCommission']],
    ['vennix order', queries.vennix.order('o-1').queryKey, ['vennix', 'order', 'o-1']],
    [
      'transfers badge',
      queries.transfers.unprocessedCount.queryKey,
      ['transfers', 'unprocessedCount'],
    ],
    ['transfers fee', queries.transfers.commission(3).queryKey, ['transfers', 'commission', 3]],
    [
      'transfers limit',
      queries.transfers.limits('TAVRIN').queryKey,
      ['transfers', 'limits', 'TAVRIN'],
    ],
    [
      'transfers history',
      queries.transfers.history(filters).queryKey,
      ['transfers', 'history', 'history', '0xabc', { filters }],
    ],
    ['transfers history prefix', queries.transfers.history._def, ['transfers', 'history']],
    ['news page', queries.news.culture('en').queryKey, ['news', 'culture', 'en']],
    ['news item', queries.news.getById('n1', 'ru').queryKey, ['news', 'getById', 'n1', 'ru']],
    [
      'morv check',
      queries.morv.creationIsAllowed('direct').queryKey,
      ['morv', 'creationIsAllowed', 'direct'],
    ],
    ['morv fee', queries.morv.commission('reverse').queryKey, ['morv', 'commission', 'reverse']],
    [
      'morv issues',
      queries.morv.getIssues({ pageSize: 20, group: 2 }).queryKey,
      ['morv', 'getIssues', 'history', { filters: { pageSize: 20, group: 2 } }],
    ],
    ['morv issues prefix', queries.morv.getIssues._def, ['morv', 'getIssues']],
    ['morv promo', queries.morv.promoInfo.queryKey, ['morv', 'promoInfo']],
    [
      'morv participant',
      queries.morv.promoParticipantInfo('0xa').queryKey,
      ['morv', 'promoParticipantInfo', '0xa'],
    ],
    [
      'morv supply',
      queries.morv.getSupplyHistory(1, 2).queryKey,
      ['morv', 'getSupplyHistory', 1, 2],
    ],
    [
      'morv allowed',
      queries.morv.isPromoAllowed('0xa').queryKey,
      ['morv', 'isPromoAllowed', '0xa'],
    ],
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });
});

describe('query functions', () => {
  // A cursor of 0 counts as none: sent as it is, it would ask for transfers around date 0 instead
  // of the first page.
  it.each([
    ['no cursor', undefined, undefined],
    ['a cursor of 0', 0, undefined],
    ['a cursor', 1700, 1700],
  ])(
    'a history page with %s sends lastTransferDate %p, the key filters untouched',
    async (_name, cursor, sent) => {
      const get = jest.spyOn(api_transfersHistory.get, 'call').mockResolvedValue([]);
      const filters = { pageSize: 10, state: API_TransfersHistory_State.Cancelled };
      await run(queries.transfers.history(filters), cursor);
      expect(get).toHaveBeenCalledWith({ ...filters, lastTransferDate: sent });
      // The filters object is part of the query key, so the cursor must go into a copy. Writing it
      // here would change the key of an entry already in use. The 3 is the value of Cancelled.
      expect(filters).toEqual({ pageSize: 10, state: 3 });
    },
  );

  it('passes the bridge page cursor as lastDate', async () => {
    const get = jest.spyOn(api_morv.getIssues, 'call').mockResolvedValue([]);
    const filters = { pageSize: 20, group: MORV_IssueStateGroup.GROUP_DONE };
    await run(queries.morv.getIssues(filters), 55);
    // The bridge endpoint names its cursor lastDate, where the transfer history uses
    // lastTransferDate.
    expect(get).toHaveBeenCalledWith({ ...filters, lastDate: 55 });
  });

  it('reads the news with get first and previous after a cursor', async () => {
    const empty: NewsAnswer = { items: [] };
    const first = jest.spyOn(api_news.get, 'call').mockResolvedValue(empty);
    const next = jest.spyOn(api_news.previous, 'call').mockResolvedValue(empty);
    // The presence of a cursor chooses the endpoint, and the two take different shapes: the first
    // page wants a list of languages, while the pages after it want one language and a
    // publicationDate.
    await run(queries.news.culture('en'));
    expect(first).toHaveBeenCalledWith({
      serviceId: 'tavrin-member',
      localizationsShortNames: ['en'],
    });
    await run(queries.news.culture('en'), 99);
    expect(next).toHaveBeenCalledWith({
      serviceId: 'tavrin-member',
      localizationShortName: 'en',
      publicationDate: 99,
    });
  });

  it('unwraps the fees and the allowance', async () => {
    // Each endpoint answers with an object around the amount, and these entries hand on the bare
    // string, so their readers must not look for data again.
    jest.spyOn(api_createTransfer.getCommission, 'call').mockResolvedValue({ data: '0.1' });
    jest.spyOn(api_createTransfer.getLimit, 'call').mockResolvedValue({ data: '42' });
    jest.spyOn(api_assets.creationCommission, 'call').mockResolvedValue({ data: '1' });
    await expect(run(queries.transfers.commission(API_TransferType.Quick))).resolves.toBe('0.1');
    await expect(run(queries.transfers.limits('TAVRIN'))).resolves.toBe('42');
    await expect(run(queries.assets.commission._ctx.creation)).resolves.toBe('1');
  });

  it('keeps the vennix fee wrapped', async () => {
    jest.spyOn(api_vennix.getTransferCommission, 'call').mockResolvedValue({ data: '0.05' });
    // Unlike the fees above, this entry keeps the wrapper, so its readers have to take data out
    // themselves. Unwrapping it here would break them.
    await expect(run(queries.vennix.transferCommission)).resolves.toEqual({ data: '0.05' });
  });

  it('counts the badge from the check date of the per-account store', async () => {
    const at = 1000;
    jest
      .spyOn(api_transfersHistory.getUnprocessedCount, 'call')
      .mockResolvedValue({ transfersToCount: 2 });
    jest
      .spyOn(api_transfersHistory.get, 'call')
      .mockResolvedValue([{ creationDate: at + 1 }, { creationDate: at }] as TransferItem[]);
    getUserStorage().transfers = { lastTransfersCheckDate: at };
    // Two transfers come from the count and one from the history: 1001 lies after the check date
    // of 1000, while the item at exactly 1000 is not new. That makes 3.
    await expect(run(queries.transfers.unprocessedCount)).resolves.toBe(3);
    getUserStorage().transfers = { lastTransfersCheckDate: 0 };
    // A check date of 0 adds nothing from the history, though both items are dated after it, so
    // only the count of 2 remains.
    await expect(run(queries.transfers.unprocessedCount)).resolves.toBe(2);
  });

  it('writes a fresh Cofferet into the cached list', async () => {
    const a = { cofferetAddress: '0xa', alias: '' } as CofferetInfo;
    const b = { cofferetAddress: '0xb', alias: '' } as CofferetInfo;
    // The list has to be in the cache before the entry runs, because an absent list is not
    // created.
    queryClient.setQueryData(queries.assets.list.queryKey, [a, b]);
    jest.spyOn(api_assets.getInfo, 'call').mockResolvedValue({ ...a, alias: 'renamed' });
    // Besides returning the Cofferet, this query function updates the cached list as a side
    // effect. The element is replaced in place, so b keeps its position.
    await run(queries.assets.info('0xa'));
    expect(queryClient.getQueryData<CofferetInfo[]>(queries.assets.list.queryKey)).toEqual([
      { ...a, alias: 'renamed' },
      b,
    ]);
  });
});
