/** @jest-environment node */
import { QueryClient } from '@tanstack/react-query';

import { withApiTestClient, type ApiTestClient } from '../../../../emulator/api-test-client';
import { service_isBadRequest } from '#/services/errors';

import {
  COFFERET_LIST_KEY,
  createAssetsApi,
  isTavrinBalance,
  readAllCofferets,
  readTavrinBalance,
  writeInfoIntoList,
  type AssetsApi,
  type CofferetInfo,
} from '../assets';

/** What the multipart body offers of its parts (the platform's FormData). */
type SentForm = { keys(): Iterable<string>; get(name: string): unknown };

/**
 * Both are assigned by the callback below, so the tables further down wrap every use of them in
 * functions that run inside a test.
 */
let client: ApiTestClient;
let api: AssetsApi;

withApiTestClient((c) => {
  client = c;
  api = createAssetsApi(c.kvd);
});

/**
 * Returns the emulator's live array, not a copy: splicing it or setting a balance changes what the
 * server answers next. Several tests arrange their case this way.
 */
const mine = () => client.emulator.state.cofferets['acc-0001'];
/**
 * Gives one entry per list request, in sending order. An entry is null when the request carried no
 * lastCreateAt, which is how a first page looks.
 */
const listCursors = () =>
  client.sentTo('GET', 'api/v1/cofferets').map((s) => s.url.searchParams.get('lastCreateAt'));

describe('reading the whole Cofferet list', () => {
  it('reads 120 Cofferets in three pages, each cursor the createdAt of the last one read', async () => {
    expect(mine()).toHaveLength(120);
    const list = await readAllCofferets(api);
    expect(list.map((c) => c.cofferetAddress)).toEqual(mine().map((c) => c.cofferetAddress));
    // 120 elements make pages of 50, 50 and 20. The cursors are therefore the elements at index 49
    // and 99, and the short third page ends the reading without a fourth request.
    expect(listCursors()).toEqual([
      null,
      String(mine()[49].createdAt),
      String(mine()[99].createdAt),
    ]);
    expect(client.sentTo('GET', 'api/v1/cofferets')[0].url.searchParams.get('count')).toBe('50');
  });

  it('takes a second request, answered empty, when there are exactly 50', async () => {
    // Leaves exactly one full page. A full page cannot tell the reader that it is the last, so a
    // second request has to find out.
    mine().splice(50);
    const list = await readAllCofferets(api);
    expect(list).toHaveLength(50);
    expect(listCursors()).toEqual([null, String(mine()[49].createdAt)]);
  });

  it('stops when a server ignores the cursor and answers the same page again', async () => {
    // The second answer brings nothing new, which must end the loop. Without that stop the reading
    // would never finish, and without dropping repeats the list would hold 100 elements instead of
    // 50.
    const page = mine().slice(0, 50);
    const stuck = { get: { call: jest.fn(async () => ({ cofferetInfos: page })) } };
    const list = await readAllCofferets(stuck as unknown as Pick<AssetsApi, 'get'>);
    expect(stuck.get.call).toHaveBeenCalledTimes(2);
    expect(list).toHaveLength(50);
  });

  it('fails as a whole when a page fails', async () => {
    client.token = 'expired';
    // The failure must reach the caller as a rejection, since a list cut short could not be told
    // from a complete one.
    await expect(readAllCofferets(api)).rejects.toBeDefined();
  });
});

describe('one Cofferet written back into the cached list', () => {
  // The spread makes a new object with another alias, so the emulator's own record keeps its name
  // and only the cache can show the change.
  const info = (address: string, alias: string) =>
    ({ ...mine().find((c) => c.cofferetAddress === address)!, alias }) as unknown as CofferetInfo;

  it('replaces the element in place and leaves the others and their order', () => {
    // With gcTime Infinity the cache sets no removal timer for an entry that nobody observes, so
    // no timer outlives the test.
    const cache = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const [a, b, c] = mine().slice(0, 3) as unknown as CofferetInfo[];
    cache.setQueryData(COFFERET_LIST_KEY, [a, b, c]);
    writeInfoIntoList(cache, info(b.cofferetAddress, 'renamed-b'));
    const list = cache.getQueryData<CofferetInfo[]>(COFFERET_LIST_KEY)!;
    expect(list.map((x) => x.alias)).toEqual([a.alias, 'renamed-b', c.alias]);
    // toBe compares identity: a neighbour of the replaced element must stay the same object, not
    // become an equal copy.
    expect(list[0]).toBe(a);
  });

  it('writes nothing when the list is not cached', () => {
    const cache = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    writeInfoIntoList(cache, info(mine()[0].cofferetAddress, 'x'));
    // The list must stay absent. A list made of this single element would pass for the complete
    // one to whoever reads the cache next.
    expect(cache.getQueryData(COFFERET_LIST_KEY)).toBeUndefined();
  });
});

describe('Cofferet callers', () => {
  it('sends a searched alias with "&", "+", "#", "=" and a blank as the single value of cofferet', async () => {
    // The rejection is turned into a value so that the test can go on to look at both the request
    // and the failure.
    const failure = await api.find.call({ cofferet: 'a&b c+d#e=f' }).catch((e: unknown) => e);
    const [sent] = client.sentTo('GET', 'api/v1/cofferets/find');
    // Compared as raw text, because the parsed parameters would hide the encoding. A bare "&"
    // would start a second parameter, a bare "#" would cut the query off, and a bare "+" would be
    // read as a blank.
    expect(sent.url.search).toBe('?cofferet=a%26b%20c%2Bd%23e%3Df');
    expect([...sent.url.searchParams.keys()]).toEqual(['cofferet']);
    // This catch is the caller's own check of a failure, not a promise method. When it does not
    // recognise the failure the expression is false and the match fails, so one line tests both
    // the check and the code.
    expect(api.find.catch(failure) && failure).toMatchObject({ code: 'CofferetNotFound' });
  });

  it('finds a Cofferet by alias', async () => {
    const found = await api.find.call({ cofferet: 'friend-beef' });
    expect(found.cofferetAddress).toBe(`0x${'beef'.padStart(40, '0')}`);
  });

  // The expected amounts are strings, so a sum that went through floating point and lost its last
  // digits would show. The fee rows take data out themselves, while the providing row expects the
  // wrapper to be still there.
  it.each([
    ['general balance, exact over 120 Cofferets', () => readTavrinBalance(api), '1384.12345678'],
    ['providing flag, not unwrapped', () => api.getHasCofferetInProviding.call(), { data: true }],
    ['creation fee', async () => (await api.creationCommission.call()).data, '1'],
    ['edit fee', async () => (await api.editCommission.call()).data, '0.5'],
  ])('reads the %s', async (_name, read, expected) => {
    expect(await read()).toEqual(expected);
  });

  it('fails the balance when the general balance holds no TAVRIN entry', async () => {
    // The balance list is not empty, it only lacks the right currency. That has to be an error
    // naming TAVRIN, as a silent zero would look like a real balance.
    const none = { generalBalance: { call: async () => [{ currency: 'OTHER', balance: 1 }] } };
    await expect(
      readTavrinBalance(none as unknown as Pick<AssetsApi, 'generalBalance'>),
    ).rejects.toThrow('TAVRIN');
  });

  it('reads one Cofferet by its address as one path segment', async () => {
    const address = mine()[1].cofferetAddress;
    expect((await api.getInfo.call({ cofferetAddress: address })).cofferetAddress).toBe(address);
    const missing = await api.getInfo.call({ cofferetAddress: 'a/b' }).catch((e: unknown) => e);
    // The slash is sent as %2F. Left as it is, it would split the address into two path segments
    // and the request would ask for another route.
    expect(client.sent.at(-1)!.url.pathname).toBe('/api/v1/cofferets/a%2Fb');
    expect(missing).toMatchObject({ code: 'NotFound' });
  });

  it('creates a paid Cofferet and refuses a wrong QLOK', async () => {
    const payer = mine()[0].cofferetAddress;
    // The refused attempt comes first on purpose for the checks below: had it created or charged
    // anything, the count of 121 or the payer's balance would be off.
    const wrong = await api.create.call({ qlok: '0000', paymentCofferet: payer }).catch((e) => e);
    expect(service_isBadRequest(wrong) && wrong).toMatchObject({
      code: 'InvalidTavrinTransferSecurityCode',
    });
    await api.create.call({ qlok: '1234', paymentCofferet: payer });
    expect(mine()).toHaveLength(121);
    expect(mine()[0].balances[0].balance).toBe(1249.5);
  });

  // Each arrange step is a function because the emulator state exists only once a test runs. The
  // number after it picks the payer. In the last row 0.99999999 is just 0.00000001 under the fee
  // of 1, so a comparison that rounds would let the creation through.
  it.each([
    [
      'a ban',
      () => (client.emulator.state.cofferetCreationBanUntil = Date.now() + 60_000),
      0,
      'OperationIsBlocked',
    ],
    [
      'the count limit',
      () => (client.emulator.state.cofferetLimit = 120),
      0,
      'CofferetCountLimitExceeded',
    ],
    [
      'a payer below the fee',
      () => (mine()[3].balances[0].balance = 0.99999999),
      3,
      'NotEnoughBalance',
    ],
  ])(
    'refuses a paid creation for %s, charging nothing',
    async (_name, arrange, payerIndex, code) => {
      arrange();
      const payer = mine()[payerIndex];
      const before = payer.balances[0].balance;
      payer.balances[0].balance = payerIndex === 3 ? 0.99999999 : before;
      const failure = await api.create
        .call({ qlok: '1234', paymentCofferet: payer.cofferetAddress })
        .catch((e: unknown) => e);
      expect(api.create.catch(failure) && failure).toMatchObject({ code });
      if (code === 'CofferetCountLimitExceeded')
        // Read as the exact text of the number, like every amount.
        expect(failure).toMatchObject({ params: { maxCofferetAmount: '120' } });
      // The ban time is compared as a number with the value held in the state, unlike the count
      // above, which arrives as text.
      if (code === 'OperationIsBlocked')
        expect(failure).toMatchObject({
          params: { banExpireTime: client.emulator.state.cofferetCreationBanUntil },
        });
      expect(mine()).toHaveLength(120);
    },
  );

  it('sends a paid icon removal as qlok, paymentCofferet and deleteIcon, with no icon part', async () => {
    const [target, payer] = mine();
    // Gives the target icons first, so that the empty array at the end proves a removal.
    target.iconUrls = ['a', 'b', 'c'];
    // Both deleteIcon and a new icon are passed. The removal wins and the icon is left out of the
    // form.
    await api.edit.call({
      address: target.cofferetAddress,
      qlok: '1234',
      paymentCofferet: payer.cofferetAddress,
      deleteIcon: true,
      icon: { uri: 'file:///icon.png', name: 'icon.png', type: 'image/png' },
    });
    const form = client.sentTo('PUT', `api/v1/cofferets/${target.cofferetAddress}`)[0]
      .body as SentForm;
    // Sorted, so the order of the parts is not fixed. The exact list also shows that the address
    // travels in the path and not in the body.
    expect([...form.keys()].sort()).toEqual(['deleteIcon', 'paymentCofferet', 'qlok']);
    expect(form.get('deleteIcon')).toBe('true');
    expect(target.iconUrls).toEqual([]);
  });

  it('sends a free change as the two flags in text and collapses blanks of a new alias', async () => {
    const [target, payer] = mine();
    // No qlok and no payer are given: changing the two visibility flags is accepted without them,
    // while the alias change that follows sends both.
    await api.edit.call({
      address: target.cofferetAddress,
      isPublicAlias: false,
      isPublicExtraInfo: true,
    });
    expect(target).toMatchObject({ isPublicAlias: false, isPublicExtraInfo: true });
    await api.edit.call({
      address: target.cofferetAddress,
      qlok: '1234',
      paymentCofferet: payer.cofferetAddress,
      alias: '  new \t  name\n here ',
    });
    // Each run of blanks, tabs and line breaks becomes one space and the ends are trimmed, so "new
    // \t  name\n here" is stored as "new name here".
    expect(target.alias).toBe('new name here');
  });

  // Ties the first transfer to the Cofferet at index 2 and returns that index. The same Cofferet
  // can be deleted in the test after the table, so the transfer is the only thing in the way here.
  const transferring = () => {
    const [transfer] = client.emulator.state.transfers['acc-0001'];
    transfer.state = 2;
    transfer.cofferetFrom = mine()[2];
    return 2;
  };
  // Each arrange step returns the index to delete, with comma expressions doing the work before
  // it. The providing row clears the balance first, or the refusal for a balance left would hide
  // the one it is after. The last-Cofferet row keeps the first three, drops two of them, and so
  // moves the old index 2 to index 0.
  it.each([
    ['a balance left', () => 0, 'CofferetBalanceNotEmpty'],
    ['providing', () => ((mine()[0].balances[0].balance = 0), 0), 'ProvidingCofferetDeletion'],
    ['nothing else left', () => (mine().splice(3), mine().splice(0, 2), 0), 'LastCofferetDeletion'],
    ['a transfer in progress', transferring, 'CofferetHasTransfersInProgress'],
  ])('refuses to delete a Cofferet with %s', async (_name, arrange, code) => {
    const index = arrange();
    const failure = await api.remove
      .call({ address: mine()[index].cofferetAddress })
      .catch((e: unknown) => e);
    expect(api.remove.catch(failure) && failure).toMatchObject({ code });
  });

  it('deletes an empty Cofferet, which then leaves the list', async () => {
    const target = mine()[2];
    await api.remove.call({ address: target.cofferetAddress });
    // Read back through the paged endpoint, so the deletion is confirmed by what the server lists.
    const list = await readAllCofferets(api);
    expect(list.some((c) => c.cofferetAddress === target.cofferetAddress)).toBe(false);
  });

  it('picks the token entry of balances', () => {
    // The name may sit in currencyName or in currency, and the comparison is case-sensitive.
    expect(isTavrinBalance({ currencyName: 'TAVRIN' })).toBe(true);
    expect(isTavrinBalance({ currency: 'TAVRIN' })).toBe(true);
    expect(isTavrinBalance({ currencyName: 'tavrin' })).toBe(false);
  });
});
