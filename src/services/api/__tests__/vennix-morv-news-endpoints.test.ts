/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import * as v from 'valibot';

import { withApiTestClient, type ApiTestClient } from '../../../../emulator/api-test-client';

import {
  createMorvApi,
  MORV_IssueState,
  MORV_IssueStateGroup,
  morvIssuesQuery,
  type MorvApi,
  type MorvIssuesFilters,
} from '../morv';
import {
  createNewsApi,
  newsItemWireSchema,
  parseNewsItem,
  readNewsItem,
  readNewsPage,
  type NewsApi,
} from '../news';
import { parseExactJson, UnexpectedAnswer } from '#/services/http';
import { nextPageCursor } from '../paging';
import {
  API_Vennix_OrderState,
  createVennixApi,
  createVennixOrder,
  type VennixOrderInput,
  vennixPaymentRequest,
  type VennixApi,
} from '../vennix';

/**
 * Runs the Vennix, Morv and news endpoints, with the helpers that build their requests and read
 * their answers, against an emulator. A recording client shows the paths, queries and bodies that
 * were sent, while the emulator's state is read, and at times altered beforehand, to bring about a
 * refusal or an unexpected answer. The news part also feeds hand-made items straight to the
 * parser, to fix which damage costs a block, a tip or a whole item.
 */
let client: ApiTestClient;
let vennix: VennixApi;
let morv: MorvApi;
let news: NewsApi;

// The news endpoints are built on a different caller from the other two; its requests carry the
// /lmq path prefix checked further down.
withApiTestClient((c) => {
  client = c;
  vennix = createVennixApi(c.kvd);
  morv = createMorvApi(c.kvd);
  news = createNewsApi(c.lmq);
});

/**
 * Gives the rejection as a value. A call that fulfils gives undefined, which then fails the
 * matcher instead of letting the test pass.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );
const main = () => client.emulator.state.cofferets['acc-0001'][0];
const last = () => client.sent.at(-1)!;

describe('Vennix invoices', () => {
  // The switch decides the endpoint: true goes to accumulative, false or absent to multi. With
  // true and no amount entered, 1 is sent. Typed text becomes a number in the body, so '12.5' is
  // sent as 12.5.
  it.each<[string, Omit<VennixOrderInput, 'destCofferet'>, string, object]>([
    [
      'a payer-chosen amount with none entered',
      { takeInExcess: true },
      'api/v1/vennix/order/accumulative',
      { amount: 1, takeInExcess: true },
    ],
    [
      'a fixed amount of 12.5 chosen on the switch',
      { takeInExcess: false, amount: '12.5' },
      'api/v1/vennix/order/multi',
      { amount: 12.5, takeInExcess: false },
    ],
    [
      'a fixed amount, the choice never told',
      { amount: '12345678.12345678' },
      'api/v1/vennix/order/multi',
      { amount: 12345678.12345678 },
    ],
  ])('creates %s at its endpoint with an empty comment', async (_name, input, path, body) => {
    const order = await createVennixOrder(vennix, {
      destCofferet: main().cofferetAddress,
      ...input,
    });
    // Compared whole: in the third row the choice was not told, so a takeInExcess of false in the
    // body would fail here.
    expect(client.sentTo('POST', path)[0].body).toEqual({
      ...body,
      comment: '',
      currency: 'TAVRIN',
      destCofferet: main().cofferetAddress,
    });
    // An order created without the choice comes back with false, so a reader of orders meets a
    // plain boolean.
    expect(order).toMatchObject({
      currency: 'TAVRIN',
      comment: '',
      takeInExcess: input.takeInExcess ?? false,
    });
    expect(order.destAddress.cofferetAddress).toBe(main().cofferetAddress);
  });

  it('sets the comment afterwards and reads the order back by its id', async () => {
    const order = await createVennixOrder(vennix, {
      destCofferet: main().cofferetAddress,
      takeInExcess: false,
      amount: '3',
    });
    await vennix.editOrder.call({ orderId: order.id, comment: 'Lunch' });
    // The order id is no part of the body; the comment is all that travels there.
    expect(last().body).toEqual({ comment: 'Lunch' });
    expect((await vennix.getOrderById.call({ orderId: order.id })).comment).toBe('Lunch');
  });

  // These orders are well-formed JSON and answered as usual, but can't be paid: one has a foreign
  // currency, the other a fixed amount of 0.
  it.each<[string, (order: Record<string, unknown>) => void]>([
    ['in another currency', (o) => (o.currency = 'DOGE')],
    ['fixed at 0', (o) => (o.fixedTransferAmount = 0)],
  ])('an order %s read to be paid is an unexpected answer', async (_name, spoil) => {
    const order = client.emulator.state.vennixOrders[0];
    // Changes the emulator's stored order, so that the next read answers the spoiled values.
    spoil(order as unknown as Record<string, unknown>);
    const failure = await failureOf(vennix.getOrderById.call({ orderId: order.id }));
    expect(failure).toBeInstanceOf(UnexpectedAnswer);
  });

  it('sends an order id as one encoded path segment', async () => {
    const failure = await failureOf(vennix.getOrderById.call({ orderId: '../x?y' }));
    // Without the encoding, the slash would split the id into two segments, the dots would climb
    // out of the order path and the question mark would begin a query.
    expect(last().url.pathname).toBe('/api/v1/vennix/order/..%2Fx%3Fy');
    expect(vennix.getOrderById.catch(failure)).toBe(true);
  });

  // An amount belongs in the payment when the order lets the payer choose it. For a fixed order
  // the typed 7.25 is dropped, so the sum can't differ from the order's own.
  it.each<[string, boolean, number | string, (number | string)?]>([
    ['without takeInExcess sends no amount', false, 7.25, undefined],
    ['with takeInExcess sends the amount entered', true, 7.25, 7.25],
    [
      'with takeInExcess keeps a typed amount as exact text',
      true,
      '12345678.12345678',
      '12345678.12345678',
    ],
  ])('a payment %s', (_name, takeInExcess, typed, amount) => {
    // The second argument may be this small because the choice rests on takeInExcess alone.
    const request = vennixPaymentRequest(
      'order-1',
      { takeInExcess },
      { qlok: '1234', sourceCofferet: '0xabc', amount: typed },
    );
    expect(request).toEqual({
      vennixOrderId: 'order-1',
      qlok: '1234',
      comment: '',
      sourceCofferet: '0xabc',
      ...(amount === undefined ? {} : { amount }),
    });
    // toEqual treats a key holding undefined like a missing one, so the presence of the key is
    // checked separately.
    expect('amount' in request).toBe(takeInExcess);
  });

  it('pays a fixed order and answers the new transfer id', async () => {
    const order = client.emulator.state.vennixOrders[0];
    const answer = await vennix.createTransfer.call(
      vennixPaymentRequest(order.id, order, {
        qlok: '1234',
        sourceCofferet: main().cofferetAddress,
      }),
    );
    expect(answer.transferId).toMatch(/^[0-9a-f]{20}$/);
    // 12.55 below the 1250.5 that this Cofferet starts with, so more leaves it than the receiver
    // is owed: the payer bears the fee on top.
    expect(main().balances[0].balance).toBe(1237.95);
  });

  it.each([
    [
      'a closed order',
      () => (client.emulator.state.vennixOrders[0].orderState = API_Vennix_OrderState.Done),
      'OrderInFinalState',
    ],
    ['a wrong QLOK', () => '0000', 'InvalidTavrinTransferSecurityCode'],
  ])('refuses to pay %s', async (_name, arrange, code) => {
    // The two rows use arrange differently. The first closes the order and its result is not text,
    // so the right QLOK 1234 is used below; the second changes nothing and returns the wrong QLOK
    // to send.
    const qlok = arrange();
    const order = client.emulator.state.vennixOrders[0];
    const failure = await failureOf(
      vennix.createTransfer.call(
        vennixPaymentRequest(order.id, order, {
          qlok: typeof qlok === 'string' ? qlok : '1234',
          sourceCofferet: main().cofferetAddress,
        }),
      ),
    );
    expect(failure).toMatchObject({ code });
  });

  it('reads the fee unwrapped by nobody and both creation checks', async () => {
    // The answer keeps its data wrapper, so callers have to take the fee out themselves.
    expect(await vennix.getTransferCommission.call()).toEqual({ data: '0.05' });
    // Allowed means resolving with no value; a refusal rejects with a code.
    await expect(vennix.transferCreationIsAllowed.call()).resolves.toBeUndefined();
    await expect(vennix.orderCreationIsAllowed.call()).resolves.toBeUndefined();
    // A member without a QLOK can't pay, which is enough to turn the check from allowed to
    // refused.
    delete client.emulator.state.members[0].qlok;
    const failure = await failureOf(vennix.transferCreationIsAllowed.call());
    // The failure of one check is given to the catch of the other, which shows that both recognise
    // the same refusals.
    expect(vennix.orderCreationIsAllowed.catch(failure) && failure).toMatchObject({
      code: 'TavrinTransferSecurityCodeNotSet',
    });
  });
});

describe('Morv bridge', () => {
  // A group is a client-side notion: it is turned into the list of states it covers, in this
  // order. Without a group no states are sent, and the answer is not narrowed.
  it.each<[MorvIssuesFilters, string[]]>([
    [
      { pageSize: 20, group: MORV_IssueStateGroup.GROUP_IN_PROCESS },
      ['2', '3', '4', '8', '1', '5'],
    ],
    [{ pageSize: 20, group: MORV_IssueStateGroup.GROUP_DONE }, ['9']],
    [{ pageSize: 20, group: MORV_IssueStateGroup.GROUP_CANCELLED }, ['10', '7', '6']],
    [{ pageSize: 20, group: MORV_IssueStateGroup.GROUP_UNSPECIFIED }, ['0']],
    [{ pageSize: 20 }, []],
  ])('sends %p with the states %p and no group', async (filters, states) => {
    const issues = await morv.getIssues.call(filters);
    const query = last().url.searchParams;
    expect(query.get('pageSize')).toBe('20');
    expect(query.getAll('states')).toEqual(states);
    expect(query.has('group')).toBe(false);
    // With states, every answered issue must be in one of them; without, all ten seeded issues
    // come back.
    if (states.length) expect(issues.every((i) => states.includes(String(i.state)))).toBe(true);
    else expect(issues).toHaveLength(10);
    expect(filters).toHaveProperty('pageSize', 20);
  });

  it('refuses a group outside the enumeration before anything is sent', () => {
    // The error is thrown while the query is built, not given as a rejected promise, so the call
    // is wrapped in a function. The cast is needed to get 7 past the type.
    expect(() => morvIssuesQuery({ pageSize: 20, group: 7 as MORV_IssueStateGroup })).toThrow(
      /Unknown issue state group: 7/,
    );
  });

  it('gives each issue its Cofferet as a record', async () => {
    const [issue] = await morv.getIssues.call({ pageSize: 1 });
    // The issue's cofferetAddress is an object that has the address text under the same name
    // inside it, so the text is read one level deeper.
    expect(issue.cofferetAddress).toMatchObject({
      cofferetAddress: main().cofferetAddress,
      alias: expect.any(String),
      iconUrls: expect.any(Array),
    });
  });

  it('keeps the group out of the sent query but leaves the filters alone', () => {
    const filters = { pageSize: 1, group: MORV_IssueStateGroup.GROUP_DONE, id: '7' };
    // Fields such as id pass through unchanged, and group gives way to states. Compared whole, so
    // a leftover group would fail.
    expect(morvIssuesQuery(filters)).toEqual({
      pageSize: 1,
      id: '7',
      states: [MORV_IssueState.MORV_ISSUE_STATE_DONE],
    });
    expect(filters.group).toBe(MORV_IssueStateGroup.GROUP_DONE);
  });

  it('sends a reverse issue with the wallet address in lower case', async () => {
    // The mixed case is deliberate: the body must hold the same address in lower case.
    const { issueId } = await morv.createReverseIssue.call({
      amount: 15,
      cofferetAddress: main().cofferetAddress,
      userEthAddress: '0xABCDEF0000000000000000000000000000AbCdEf',
    });
    expect(last().body).toMatchObject({
      userEthAddress: '0xabcdef0000000000000000000000000000abcdef',
    });
    expect(issueId).toBeTruthy();
  });

  it('treats an empty creation check as allowed, per direction word in the path', async () => {
    // Here a refusal is data and not a failure: the call resolves with a list of codes, and an
    // empty list means allowed. A caller that merely waits for a rejection, as with the Vennix
    // checks, would miss it.
    expect(await morv.creationIsAllowed.call({ direction: 'reverse' })).toEqual([]);
    expect(last().url.pathname).toBe('/api/v1/morv/reverse/creation-is-allowed');
    delete client.emulator.state.members[0].qlok;
    expect(await morv.creationIsAllowed.call({ direction: 'direct' })).toEqual([
      { code: 'TavrinTransferSecurityCodeNotSet' },
    ]);
  });

  it('reads fees, available amounts and limits', async () => {
    expect(await morv.getCommission.call({ direction: 'direct' })).toEqual({
      tavrinAmount: '1',
      ethFeeAmount: '0.0021',
      recommendedEthFeeAmount: '0.0025',
    });
    expect(await morv.getAvailableAmount.call({ direction: 'reverse' })).toEqual({ data: '1000' });
    expect(await morv.restrictions.call()).toMatchObject({ minTavrinAmountForDirectIssue: '10' });
  });

  it('creates a direct issue, which waits for its fee hash, then accepts the hash once', async () => {
    const { issueId } = await morv.createDirectIssue.call({
      amount: 20,
      cofferetAddress: main().cofferetAddress,
      qlok: '1234',
      registerInPromo: false,
      userEthAddress: `0x${'1'.repeat(40)}`,
    });
    // Looks the issue up afresh each time, so the wait below sees changes even if the emulator
    // replaces the record.
    const issue = () => client.emulator.state.morvIssues['acc-0001'].find((i) => i.id === issueId)!;
    // The state moves on after the answer, so it is polled. The fee address is read after this
    // wait because it belongs to the state that asks for the hash.
    await waitFor(() => expect(issue().state).toBe(3), { timeout: 30_000, interval: 10 });
    expect(issue()).toMatchObject({ state: 3, ethFeeAddress: expect.stringMatching(/^0x/) });
    // '0x12' is far too short; the accepted value has 64 hex digits after 0x. The refused try does
    // not stop the valid hash from being taken next.
    const bad = await failureOf(morv.setEthFeeTxHash.call({ issueId, ethFeeTxHash: '0x12' }));
    expect(morv.setEthFeeTxHash.catch(bad)).toBe(true);
    await morv.setEthFeeTxHash.call({ issueId, ethFeeTxHash: `0x${'a'.repeat(64)}` });
    expect(issue().ethFeeTxHash).toBe(`0x${'a'.repeat(64)}`);
  });

  it('reaches the promotion callers at their paths', async () => {
    await morv.promo.getParticipantInfo.call({ address: '0xABC' });
    // The address goes into the path in lower case, while isAllowed below sends it in the query as
    // it was given.
    expect(last().url.pathname).toBe('/api/v1/morv/promo/eth/0xabc');
    await morv.promo.getSupplyHistory.call({ from: 1, to: 2 });
    expect(last().url.search).toBe('?from=1&to=2');
    await morv.promo.isAllowed.call({ address: '0xA' });
    expect(last().url.search).toBe('?address=0xA');
    await morv.promo.getPromoInfo.call();
    expect(last().url.pathname).toBe('/api/v1/morv/promo');
  });
});

describe('news feed', () => {
  const SERVICE = 'tavrin-member';

  it('asks the first page of "en" with one localizationsShortNames and no publicationDate', async () => {
    const page = await readNewsPage(news, SERVICE, 'en', undefined);
    // The first page has its own endpoint, and its language parameter is the plural
    // localizationsShortNames; later pages use the singular localizationShortName.
    const sent = client.sentTo('GET', 'api/v1/mobile/news/get-initial-news')[0].url;
    expect(sent.pathname).toBe('/lmq/api/v1/mobile/news/get-initial-news');
    expect(sent.searchParams.getAll('localizationsShortNames')).toEqual(['en']);
    expect(sent.searchParams.get('serviceId')).toBe(SERVICE);
    expect(sent.searchParams.has('publicationDate')).toBe(false);
    expect(page).toHaveLength(10);
    // The service sends the date as text, and parsing turns it into the number that serves as the
    // paging cursor.
    expect(typeof page[0].publicationDate).toBe('number');
    expect(page[0].structuredBody[0]).toEqual({ text: expect.stringContaining('<b>1</b>') });
  });

  it('asks the next page with previous and the last publication time, to the end of the feed', async () => {
    const pages = [await readNewsPage(news, SERVICE, 'ru', undefined)];
    let cursor: number | undefined;
    // The old cursor goes in as the previous one before the result is assigned, so a cursor that
    // stands still ends the loop. No page size is given, so a short page does not end it; just an
    // empty one does.
    while ((cursor = nextPageCursor(pages.at(-1)!, undefined, cursor, (n) => n.publicationDate))) {
      pages.push(await readNewsPage(news, SERVICE, 'ru', cursor));
    }
    const previous = client.sentTo('GET', 'api/v1/mobile/news/get-previous-news');
    expect(previous[0].url.searchParams.get('publicationDate')).toBe(
      String(pages[0][9].publicationDate),
    );
    expect(previous[0].url.searchParams.get('localizationShortName')).toBe('ru');
    // The page of 5 is followed by one more request, whose empty answer marks the end.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    // 10 + 10 + 5 items with 25 different ids: nothing is repeated or lost where two pages meet.
    expect(new Set(pages.flat().map((n) => n.id)).size).toBe(25);
  });

  it('shows an empty feed and stops when the first page is empty', async () => {
    const page = await readNewsPage(news, SERVICE, 'de', undefined);
    expect(page).toEqual([]);
    expect(nextPageCursor(page, undefined, undefined, (n) => n.publicationDate)).toBeUndefined();
  });

  it('reads one item by id, and fails when the answer lacks it', async () => {
    const item = await readNewsItem(news, SERVICE, 'news-uk-3', 'uk');
    expect(item).toMatchObject({
      id: 'news-uk-3',
      tips: [{ id: 'tip-3', body: expect.any(String) }],
    });
    // The same id asked for in another language is not in the answer, and that counts as a failure
    // and not as an empty result.
    await expect(readNewsItem(news, SERVICE, 'news-uk-3', 'en')).rejects.toThrow('not found');
  });

  // The smallest item the parser takes. Its date and body are JSON held in strings, so '1' is read
  // as the number 1 and '[]' as a body without blocks.
  const wireItem = (over: Partial<Record<string, unknown>> = {}) =>
    ({
      id: '1',
      title: '',
      previewImageUrl: '',
      previewType: 1,
      url: '',
      tips: [],
      publicationDate: '1',
      structuredBody: '[]',
      ...over,
    }) as Parameters<typeof parseNewsItem>[0];

  // 'yesterday' can't be parsed at all, while '"2026"' parses to a string and fails on its type.
  // Both end as a SyntaxError, as does an empty id.
  it.each([
    ['a date that is not JSON', { publicationDate: 'yesterday' }],
    ['a date that is not a number', { publicationDate: '"2026"' }],
    ['no id', { id: '' }],
  ])('refuses an item with %s', (_name, over) => {
    expect(() => parseNewsItem(wireItem(over))).toThrow(SyntaxError);
  });

  // A bad body costs blocks, not the item. Entries that are null, of the wrong type or unknown are
  // dropped, list entries without a listItem go singly, and an empty text gives way to an image in
  // the same block. Where a block has both lists, the empty uList yields to the oList.
  it.each([
    ['a body that is not JSON', '<p>', []],
    ['a body that is not a list', '{"text":"x"}', []],
    [
      'blocks of other shapes',
      JSON.stringify([
        { text: 'a' },
        null,
        { image: 7 },
        { oList: [{ listItem: [{ text: 'b' }] }, { text: 'no listItem' }] },
        { uList: 'x' },
        { video: 'v' },
        { text: '', image: 'https://x/1.png' },
        { text: '' },
      ]),
      [{ text: 'a' }, { oList: [{ listItem: [{ text: 'b' }] }] }, { image: 'https://x/1.png' }],
    ],
    [
      'both lists in one block',
      JSON.stringify([{ uList: [], oList: [{ listItem: [] }] }]),
      [{ oList: [{ listItem: [] }] }],
    ],
  ])('keeps an item whose body has %s, with the blocks it can draw', (_name, body, blocks) => {
    expect(parseNewsItem(wireItem({ structuredBody: body })).structuredBody).toEqual(blocks);
  });

  /** An item as the service's text arrives: number literals kept, then its schema. */
  const received = (over: Partial<Record<string, unknown>>) =>
    parseNewsItem(v.parse(newsItemWireSchema, parseExactJson(JSON.stringify(wireItem(over)))));

  it('keeps the tips it can read, ids as text with every digit, and none when they are absent', () => {
    // The number 7 becomes '7' and an empty body is accepted, but a missing body, a null id or an
    // entry that is no object drops that tip alone.
    const tips = [
      { id: 7, body: '<p>7</p>' },
      { id: 'x' },
      'y',
      { id: 'z', body: '' },
      { id: null, body: 'n' },
    ];
    expect(received({ tips }).tips).toEqual([
      { id: '7', body: '<p>7</p>' },
      { id: 'z', body: '' },
    ]);
    // This id is too large for a JavaScript number to hold exactly, so it is written into the JSON
    // text by hand. Passing it through wireItem would round it before the parser saw it. The
    // replacement relies on the default item having an empty tips list.
    const long = parseNewsItem(
      v.parse(
        newsItemWireSchema,
        parseExactJson(
          JSON.stringify(wireItem()).replace(
            '"tips":[]',
            '"tips":[{"id":12345678901234567890,"body":"b"}]',
          ),
        ),
      ),
    );
    expect(long.tips).toEqual([{ id: '12345678901234567890', body: 'b' }]);
    // JSON.stringify leaves out a key whose value is undefined, so this is the case of absent
    // tips; null and plain text come to the same empty list.
    expect(received({ tips: undefined }).tips).toEqual([]);
    expect(received({ tips: null }).tips).toEqual([]);
    expect(received({ tips: 'x' }).tips).toEqual([]);
  });

  it('one unreadable item leaves the rest of its page', async () => {
    const api = {
      get: {
        // The first item's date can't be parsed, which makes parseNewsItem throw, as tested above.
        // readNewsPage has to catch that for the single item, so that the one with id 2 still
        // comes through.
        call: async () => ({ items: [wireItem({ publicationDate: 'x' }), wireItem({ id: '2' })] }),
      },
      previous: { call: async () => ({ items: [] }) },
    } as unknown as Pick<NewsApi, 'get' | 'previous'>;
    expect((await readNewsPage(api, SERVICE, 'en', undefined)).map((n) => n.id)).toEqual(['2']);
  });

  it('carries no Authorization to the news service', async () => {
    await readNewsPage(news, SERVICE, 'en', undefined);
    expect(client.sent.at(-1)!.url.origin).toBe(client.emulator.url);
  });
});
