/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { WebSocket } from 'ws';

import { withApiTestClient, type ApiTestClient } from '../../../../emulator/api-test-client';

import {
  createCreateTransferApi,
  fullBalanceTransferAmount,
  sendTransfer,
  type CreateTransferApi,
  type CreateTransferRequest,
} from '../create-transfer';
import { nextPageCursor } from '../paging';
import {
  acceptTransfer,
  API_TransfersHistory_Participant as Participant,
  API_TransfersHistory_State as HistoryState,
  API_TransfersHistory_Type as HistoryType,
  cancelTransfer,
  countUnprocessedTransfers,
  createTransfersHistoryApi,
  ETransferState,
  ETransferType,
  readHistoryPage,
  type TransferEvent,
  type TransfersHistoryApi,
  type TransfersHistoryFilters,
} from '../transfers-history';

/**
 * Runs the transfer endpoints and their helpers against an emulator: history reading and paging,
 * the badge count, creation, and the accept and cancel calls. Requests go through a client that
 * records them, so a test can compare what was sent, what was answered and what the emulator now
 * holds. The outcome of a transfer comes after the HTTP answer, as frames on a WebSocket, so the
 * last group opens a socket, logs in, subscribes and waits for states to arrive. Expected numbers
 * rest on the emulator's seeded transfers and Cofferets, which the tests pick by index.
 */
let client: ApiTestClient;
let history: TransfersHistoryApi;
let create: CreateTransferApi;

withApiTestClient((c) => {
  client = c;
  history = createTransfersHistoryApi(c.kvd);
  create = createCreateTransferApi(c.kvd);
});

/**
 * A function, not a value: the client is assigned later and its list grows with every request, so
 * the newest one has to be looked up at the time of the check.
 */
const lastQuery = () => client.sent.at(-1)!.url.searchParams;
/**
 * Turns a rejection into a value to inspect. A promise that fulfils gives undefined, so a call
 * that wrongly succeeds fails the matcher that follows instead of passing unnoticed.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );
/**
 * Reads the emulator's live state. Tests use it both to find seeded records and to see how a
 * record changed after a call.
 */
const transfers = () => client.emulator.state.transfers['acc-0001'];
const cofferets = () => client.emulator.state.cofferets['acc-0001'];
const DAY = 24 * 60 * 60 * 1000;

describe('history query', () => {
  it('sends the Cancelled group as state 0 with transferStates 6, 7, 5, replacing any given', async () => {
    const filters: TransfersHistoryFilters = {
      pageSize: 10,
      state: HistoryState.Cancelled,
      transferStates: [ETransferState.Done],
      participant: Participant.Unspecified,
    };
    const page = await history.get.call(filters);
    // The group is not sent under its own number: state goes out as 0 and the three transferStates
    // do the selecting. The Done given by the caller has to vanish, or finished transfers would be
    // mixed into the cancelled ones.
    expect(lastQuery().get('state')).toBe('0');
    expect(lastQuery().getAll('transferStates')).toEqual(['6', '7', '5']);
    expect(page.map((t) => t.state).sort()).toEqual([5, 6, 7]);
    // The replacement is made on a copy. A caller that keeps its filters for the next page would
    // otherwise find the group gone from them.
    expect(filters.state).toBe(HistoryState.Cancelled);
  });

  it('sends other states as they are', async () => {
    await history.get.call({ pageSize: 10, state: HistoryState.Unprocessed });
    expect(lastQuery().get('state')).toBe('2');
    expect(lastQuery().has('transferStates')).toBe(false);
  });

  it('reads a first page without lastTransferDate and a further one with the cursor, filters untouched', async () => {
    const filters = {
      pageSize: 5,
      participant: Participant.Unspecified,
      type: HistoryType.Unspecified,
    };
    const first = await readHistoryPage(history, filters, undefined);
    expect(lastQuery().has('lastTransferDate')).toBe(false);
    // The page came back full, 5 items for a pageSize of 5, so the cursor is the creationDate of
    // the item at index 4, the last one.
    const cursor = nextPageCursor(first, filters.pageSize, undefined, (t) => t.creationDate);
    expect(cursor).toBe(first[4].creationDate);
    const second = await readHistoryPage(history, filters, cursor);
    expect(lastQuery().get('lastTransferDate')).toBe(String(cursor));
    // Strictly less: the item that gave the cursor must not come again at the top of the next
    // page.
    expect(second[0].creationDate).toBeLessThan(cursor!);
    expect(filters).toEqual({ pageSize: 5, participant: 0, type: 0 });
  });

  it('answers history items shaped as the app reads them', async () => {
    const [item] = await history.get.call({ pageSize: 1, id: transfers()[0].id });
    expect(item).toEqual({
      id: transfers()[0].id,
      type: ETransferType.Safe,
      state: ETransferState.Waiting,
      amount: '10',
      feeAmount: '0.1',
      isIncomingTransfer: true,
      cofferetFrom: expect.objectContaining({ alias: 'friend-beef' }),
      cofferetTo: expect.objectContaining({ alias: 'main-cofferet' }),
      comment: 'Welcome',
      creationDate: transfers()[0].creationDate,
    });
    // toEqual passes over keys whose value is undefined, so the absence of the protection code
    // gets its own check.
    expect(item).not.toHaveProperty('protectionCode');
  });
});

describe('next page cursor', () => {
  // Builds n items whose dates fall by 1 from the start value: page(10) runs from 100 down to 91,
  // and page(10, 91) from 91 down to 82.
  const page = (n: number, from = 100) =>
    Array.from({ length: n }, (_, i) => ({ creationDate: from - i }));
  const date = (t: { creationDate: number }) => t.creationDate;

  it.each([
    ['a page of 9 with pageSize 10 ends the list', page(9), 10, undefined, undefined],
    ['an empty page ends it', page(0), 10, undefined, undefined],
    ['a full page goes on from its last item', page(10), 10, undefined, 91],
    ['a cursor that does not move ends it', page(10, 91), 10, 82, 82],
    ['the same cursor as before ends it', page(10, 100), 10, 91, undefined],
  ])('%s', (_name, items, size, previous, expected) => {
    // A row whose expected value equals the previous cursor stands for the end of the list. In the
    // fourth row the page ends at 82 and the previous cursor is 82 as well, so undefined is
    // expected; without this stop a list would ask for the same page again and again.
    expect(nextPageCursor(items, size, previous, date)).toBe(
      expected === previous ? undefined : expected,
    );
  });
});

describe('unprocessed-transfers badge', () => {
  it('is the server count alone while no check date is stored, asking both at once', async () => {
    // With no check date there is nothing to compare finished transfers with, so the 4 from the
    // server stands alone. The request for the latest transfers goes out all the same, as the next
    // lines show.
    expect(await countUnprocessedTransfers(history, undefined)).toBe(4);
    const [latest] = client.sentTo('GET', 'api/v1/transfers');
    expect(Object.fromEntries(latest.url.searchParams)).toMatchObject({
      pageSize: '20',
      participant: '2',
      state: '0',
      type: '0',
    });
    // The order counts here, since getAll gives the values back as they stand in the query.
    expect(latest.url.searchParams.getAll('transferStates')).toEqual([
      '6',
      '4',
      '7',
      '2',
      '1',
      '5',
    ]);
    expect(client.sentTo('GET', 'api/v1/transfers/unprocessed/count')).toHaveLength(1);
  });

  it.each([
    ['created exactly at the check date is not counted', 2 * DAY, 4],
    ['created after it is counted', 2 * DAY + 1, 5],
    ['older ones are not', 0, 4],
  ])('an incoming transfer %s', async (_name, before, badge) => {
    const incomingDone = transfers()[2];
    // Places the check date relative to the transfer. With 2 * DAY it falls exactly on
    // creationDate and the badge stays 4; with one millisecond more it falls just before, and the
    // badge becomes 4 + 1 = 5. The 0 row uses the present time, which leaves the seeded transfers
    // older than the check.
    const check = before === 0 ? Date.now() : incomingDone.creationDate + 2 * DAY - before;
    expect(await countUnprocessedTransfers(history, check)).toBe(badge);
  });

  it('fails when either request fails', async () => {
    const broken = {
      ...history,
      getUnprocessedCount: {
        ...history.getUnprocessedCount,
        // Just this call is replaced; the spreads keep the other endpoints working, so the
        // rejection can come from nowhere else.
        call: () => Promise.reject(new Error('down')),
      },
    };
    await expect(countUnprocessedTransfers(broken, undefined)).rejects.toThrow('down');
  });
});

describe('creating a transfer', () => {
  // A valid quick transfer between two of the member's own Cofferets. The overrides are spread
  // last, so a row can replace a default or add protection fields, null ones included.
  const request = (over: Partial<CreateTransferRequest> = {}): CreateTransferRequest => ({
    amount: 1.1,
    qlokCode: '1234',
    comment: '',
    destCofferet: cofferets()[1].cofferetAddress,
    sourceCofferet: cofferets()[0].cofferetAddress,
    currency: 'TAVRIN',
    ...over,
  });

  // Protection needs a code and a period together. An empty code, a null or a period of 0 days
  // counts as missing, and the transfer then goes out as a quick one.
  it.each([
    ['both protection fields', 'safe', { protectionCode: '123', protectionTtl: 3 }, true],
    ['a code without a period', 'quick', { protectionCode: '123' }, false],
    ['a period without a code', 'quick', { protectionTtl: 3 }, false],
    ['an empty code with a period', 'quick', { protectionCode: '', protectionTtl: 3 }, false],
    ['null fields', 'quick', { protectionCode: null, protectionTtl: null }, false],
    ['a code with a period of 0 days', 'quick', { protectionCode: '123', protectionTtl: 0 }, false],
  ])('with %s goes to %s', async (_name, path, over, keeps) => {
    await sendTransfer(create, request(over));
    const [sent] = client.sentTo('POST', `api/v1/transfers/${path}`);
    expect(sent).toBeDefined();
    // The keys themselves must be gone on the quick path, not merely hold null or an empty value,
    // hence the test with "in".
    expect('protectionCode' in (sent.body as object)).toBe(keeps);
    expect('protectionTtl' in (sent.body as object)).toBe(keeps);
  });

  // The second row shows that the fee counts: 1250.45 is below the seeded balance of 1250.5, but
  // with the quick fee of 0.1 it comes to 1250.55.
  it.each([
    ['a wrong QLOK', { qlokCode: '9999' }, 'InvalidTavrinTransferSecurityCode'],
    ['more than the balance', { amount: 1250.45 }, 'NotEnoughBalance'],
    ['more than the daily allowance', { amount: 5000.00000001 }, 'TransferLimitExceeded'],
  ])('refuses %s with its code', async (_name, over, code) => {
    // 5000.00000001 is also more than the seeded balance, so the balance is raised first;
    // otherwise the refusal could be NotEnoughBalance and the allowance would go untested.
    if (code === 'TransferLimitExceeded') cofferets()[0].balances[0].balance = 1e6;
    const failure = await failureOf(
      sendTransfer(create, request({ ...over, destCofferet: 'friend-beef' })),
    );
    // Checks two things at once: if catch does not recognise the failure, the expression is false
    // and the match fails; if it does, the failure itself is compared with the code.
    expect(create.quick.catch(failure) && failure).toMatchObject({ code });
  });

  it("takes a transfer between the member's own Cofferets above the daily allowance", async () => {
    cofferets()[0].balances[0].balance = 1e6;
    await expect(sendTransfer(create, request({ amount: 5000.00000001 }))).resolves.toEqual({
      transferId: expect.any(String),
    });
  });

  it('reads the quick fee and the daily allowance, unwrapped by the caller of the key', async () => {
    expect(await create.getCommission.call({ transferType: 3 })).toEqual({ data: '0.1' });
    expect(lastQuery().get('transferType')).toBe('3');
    expect(await create.getLimit.call({ currency: 'TAVRIN' })).toEqual({ data: '5000' });
    const failure = await failureOf(create.getLimit.call({ currency: 'A&B' }));
    // The ampersand has to be escaped. Sent raw, it would end the value at "A" and start a second
    // parameter named "B".
    expect(client.sent.at(-1)!.url.search).toBe('?currency=A%26B');
    expect(failure).toMatchObject({ code: 'InvalidCurrency' });
  });

  it('subtracts the fee from a whole balance exactly', () => {
    // Results are exact decimal text. In floating point 0.3 - 0.1 gives 0.19999999999999998, and
    // near 100 million a number can no longer tell neighbouring eighth decimals apart, which is
    // why the last case passes both values as strings.
    expect(fullBalanceTransferAmount(75.12345678, 0.1)).toBe('75.02345678');
    expect(fullBalanceTransferAmount(0.3, 0.1)).toBe('0.2');
    expect(fullBalanceTransferAmount('99999999.99999999', '0.00000001')).toBe('99999999.99999998');
  });
});

describe('transfer events on the socket', () => {
  let socket: WebSocket;
  let events: TransferEvent[];
  let errors: { p: { code: string }; cid?: string }[];

  // However long a busy machine takes; the test's own timeout ends a wait that never holds.
  const until = (done: () => boolean) =>
    waitFor(() => expect(done()).toBe(true), { timeout: 30_000, interval: 10 });

  beforeEach(async () => {
    // Fresh lists for every test, since frames gathered by an earlier one would upset the exact
    // comparisons below.
    events = [];
    errors = [];
    socket = new WebSocket(client.emulator.wsUrl);
    // A message can't be sent while the socket is still connecting, so the login waits for "open".
    await new Promise((resolve) => socket.once('open', resolve));
    // The listener is in place before the login is sent, so the answer can't slip by. Subscribing
    // waits for that answer.
    const loggedIn = new Promise((resolve) => socket.once('message', resolve));
    socket.send(JSON.stringify({ e: 'login', p: { token: client.token } }));
    await loggedIn;
    socket.send(JSON.stringify({ e: 'subscribe', p: { type: 1 } }));
    // Attached after the login answer, which therefore does not pass through here. Frames are
    // sorted by their e field; kinds other than transfer and error are dropped.
    socket.on('message', (data) => {
      const frame = JSON.parse(String(data)) as { e: string; p: TransferEvent; cid?: string };
      if (frame.e === 'transfer') events.push(frame.p);
      if (frame.e === 'error') errors.push(frame as unknown as (typeof errors)[number]);
    });
    // Only this socket, subscribed: the previous test's may still be closing.
    await until(() => {
      const clients = client.emulator.hub.describeClients();
      return clients.length === 1 && clients[0].subscriptions.includes(1);
    });
  });
  afterEach(() => socket.close());

  // States of one transfer in order of arrival. Filtering by id keeps events of other transfers
  // out of the exact comparisons.
  const statesOf = (id: string) => events.filter((e) => e.id === id).map((e) => e.state);

  it('answers a quick transfer first, then reports InProcess and Done, with exact balances', async () => {
    // These are the emulator's own objects, not copies, so their balances can be read again once
    // the transfer is done.
    const [source, dest] = cofferets();
    const { transferId } = await sendTransfer(create, {
      amount: 0.05,
      qlokCode: '1234',
      comment: '',
      destCofferet: dest.cofferetAddress,
      sourceCofferet: source.cofferetAddress,
      currency: 'TAVRIN',
    });
    // The answer carries just the id. No event has come in at this point, so a caller can't take
    // the answer to mean that the money has moved.
    expect(statesOf(transferId)).toEqual([]);
    await until(() => statesOf(transferId).includes(ETransferState.Done));
    expect(statesOf(transferId)).toEqual([ETransferState.InProcess, ETransferState.Done]);
    // The sender pays amount and fee, 1250.5 - 0.05 - 0.1 = 1250.35, while the receiver gets the
    // 0.05 in full. toBe allows no rounding error.
    expect(source.balances[0].balance).toBe(1250.35);
    expect(dest.balances[0].balance).toBe(75.17345678);
  });

  it('leaves a safe transfer Waiting for the receiver', async () => {
    const { transferId } = await sendTransfer(create, {
      amount: 2,
      qlokCode: '1234',
      comment: '',
      destCofferet: 'friend-beef',
      sourceCofferet: cofferets()[0].cofferetAddress,
      currency: 'TAVRIN',
      protectionCode: '4321',
      protectionTtl: 7,
    });
    await until(() => statesOf(transferId).includes(ETransferState.Waiting));
    // Waiting takes the place of Done: a protected transfer stops here until the receiver gives
    // the code.
    expect(statesOf(transferId)).toEqual([ETransferState.InProcess, ETransferState.Waiting]);
  });

  it("a safe transfer between the member's own Cofferets is one incoming record: listed once, counted waiting, accepted with its code", async () => {
    const [source, dest] = cofferets();
    const destBefore = dest.balances[0].balance;
    const badge = async () => (await history.getUnprocessedCount.call()).transfersToCount;
    // Taken before the transfer is made, so the later check rests on the difference and not on how
    // many seeded transfers are waiting.
    const waitingBefore = await badge();
    const { transferId } = await sendTransfer(create, {
      amount: 2,
      qlokCode: '1234',
      comment: '',
      destCofferet: dest.cofferetAddress,
      sourceCofferet: source.cofferetAddress,
      currency: 'TAVRIN',
      protectionCode: '4321',
      protectionTtl: 7,
    });
    await until(() => statesOf(transferId).includes(ETransferState.Waiting));
    // Two events, InProcess and Waiting, both marked incoming. A second, outgoing record for the
    // same transfer would show up here as extra entries.
    expect(events.filter((e) => e.id === transferId).map((e) => e.isIncomingTransfer)).toEqual([
      true,
      true,
    ]);
    // Gives the direction flag of every listed record with this id, so the length tells how often
    // the transfer is listed: [true] is once, as incoming, and [] is not at all.
    const ids = async (participant: Participant) =>
      (await history.get.call({ pageSize: 50, participant }))
        .filter((t) => t.id === transferId)
        .map((t) => t.isIncomingTransfer);
    expect(await ids(Participant.Unspecified)).toEqual([true]);
    expect(await ids(Participant.To)).toEqual([true]);
    // Although the member is the sender too, the record counts as incoming, so the From filter
    // leaves it out.
    expect(await ids(Participant.From)).toEqual([]);
    expect(await badge()).toBe(waitingBefore + 1);
    // Looked up in the emulator's state after the Waiting event, because the creation answer holds
    // no more than the id and acceptTransfer needs the type as well.
    const waiting = transfers().find((t) => t.id === transferId)!;
    await acceptTransfer(history, waiting, '4321');
    await until(() => statesOf(transferId).includes(ETransferState.Done));
    expect(dest.balances[0].balance).toBe(destBefore + 2);
  });

  it('accepts an incoming safe transfer only with its protection code, then reports Done', async () => {
    const waiting = transfers()[0];
    // A first wrong code is refused but does not use the transfer up: the right code is still
    // taken right after it.
    const wrong = await failureOf(acceptTransfer(history, waiting, '000'));
    expect(history.acceptSafe.catch(wrong) && wrong).toMatchObject({
      code: 'InvalidProtectionCode',
    });
    await acceptTransfer(history, waiting, '123');
    expect(client.sent.at(-1)!.body).toEqual({ transferId: waiting.id, protectionCode: '123' });
    await until(() => statesOf(waiting.id).includes(ETransferState.Done));
    // Done is the sole event. The transfer was already waiting when the socket opened, so its
    // earlier states were not reported here.
    expect(statesOf(waiting.id)).toEqual([ETransferState.Done]);
    // 1250.5 + 10 = 1260.5: the receiver gets the whole amount, and the transfer's fee of 0.1 is
    // not taken from it.
    expect(cofferets()[0].balances[0].balance).toBe(1260.5);
  });

  it('locks the accept after three wrong codes', async () => {
    const waiting = transfers()[0];
    const codes = [];
    // One attempt after another, since the answer depends on how many came before. The third wrong
    // code is itself answered with the exceeded code, not just the attempt after it.
    for (let i = 0; i < 3; i++) {
      codes.push(
        ((await failureOf(acceptTransfer(history, waiting, '000'))) as { code: string }).code,
      );
    }
    expect(codes).toEqual([
      'InvalidProtectionCode',
      'InvalidProtectionCode',
      'TransferApprovalAttemptsExceeded',
    ]);
  });

  // The index picks a seeded transfer of the named type, and the type decides the path. A change
  // in the order of the seeds would break these rows.
  it.each([
    [ETransferType.WpcSafe, 4, 'api/v1/transfers/wpc/approve'],
    [ETransferType.FullBalanceWpcSafe, 11, 'api/v1/transfers/full-balance-wpc/approve'],
  ])('accepts a reward of type %p with its transfer id only', async (_type, index, path) => {
    // A code is passed on purpose: rewards are accepted without one, so it must not turn up in the
    // body.
    await acceptTransfer(history, transfers()[index], 'ignored');
    expect(client.sentTo('POST', path)[0].body).toEqual({ transferId: transfers()[index].id });
  });

  it('cancels a waiting transfer, and a second cancel finds it no longer waiting', async () => {
    const waiting = transfers()[9];
    await cancelTransfer(history, waiting);
    // The seeded transfer at index 9 is of a type with its own cancel path, which shows that
    // cancelTransfer chooses the endpoint by type, as acceptTransfer does.
    expect(client.sentTo('POST', 'api/v1/transfers/full-balance-safe/cancel')).toHaveLength(1);
    await until(() => statesOf(waiting.id).includes(ETransferState.Canceled));
    // The object is still passed as a transfer to cancel, so the request goes out and the refusal
    // comes from the emulator.
    const again = await failureOf(cancelTransfer(history, waiting));
    expect(again).toMatchObject({ code: 'TransferNotInWaitingStatus' });
  });

  // Tells the emulator to fail the next transfer operation with this code. Await it before the
  // call under test, or that call may get there first and succeed.
  const failNext = (code: string) =>
    fetch(`${client.emulator.url}/__test/transfers/fail-next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code }),
    });

  it('reports a creation that fails after its answer as an "error" frame naming the transfer', async () => {
    const source = cofferets()[0];
    await failNext('PersonalCertificateMustBeApproved');
    // The call still resolves with an id, so code that watches just the answer would take this
    // transfer for a success.
    const { transferId } = await sendTransfer(create, {
      amount: 3,
      qlokCode: '1234',
      comment: '',
      destCofferet: 'friend-beef',
      sourceCofferet: source.cofferetAddress,
      currency: 'TAVRIN',
    });
    await until(() => errors.length > 0);
    // The cid holds the id from the answer, the one link between the error and the transfer it
    // belongs to.
    expect(errors).toEqual([
      expect.objectContaining({
        cid: transferId,
        p: { code: 'PersonalCertificateMustBeApproved' },
      }),
    ]);
    // No state was reported and the balance is still the seeded 1250.5, so a failed creation
    // leaves nothing to undo.
    expect(statesOf(transferId)).toEqual([]);
    expect(source.balances[0].balance).toBe(1250.5);
  });

  it('reports a failed accept on the socket with the transfer id as cid, the transfer still waiting', async () => {
    const waiting = transfers()[4];
    await failNext('PersonalCertificateMustBeApproved');
    // No code is needed, as index 4 is the WpcSafe reward used above. The accept resolves, and the
    // failure follows on the socket.
    await acceptTransfer(history, waiting);
    await until(() => errors.length > 0);
    expect(errors[0]).toMatchObject({ cid: waiting.id });
    // Still Waiting, so the member can accept it again.
    expect(waiting.state).toBe(ETransferState.Waiting);
  });

  it.each([ETransferType.Quick, ETransferType.Vennix, ETransferType.Fee])(
    'sends no accept or cancel for type %p',
    async (type) => {
      // The id belongs to no transfer. That does no harm, because the type alone decides and the
      // refusal comes before a request is built.
      const transfer = { id: 'x', type };
      await expect(acceptTransfer(history, transfer)).rejects.toThrow(TypeError);
      await expect(cancelTransfer(history, transfer)).rejects.toThrow(TypeError);
      // An empty record shows that the TypeError was raised on the client and not answered by the
      // emulator.
      expect(client.sent).toHaveLength(0);
    },
  );
});
