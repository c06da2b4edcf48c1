/** @jest-environment node */
import { withApiTestClient, type ApiTestClient } from '../api-test-client';
import { mutilate, UNKNOWN_ENUM_VALUE, type MutilationKind } from '../mutilation';

/**
 * Builds a new object on each call, so a later `page()` is an untouched reference even if a
 * spoiled body shared parts with its source.
 */
const page = () => ({
  cofferetInfos: [
    { cofferetAddress: '0xa', balances: [{ balance: 1 }], isMining: false, alias: 'a' },
    { cofferetAddress: '0xb', balances: [{ balance: 2 }], isMining: true, alias: 'b' },
  ],
});

describe('spoiling one field of an answer', () => {
  it.each<[string, MutilationKind, unknown]>([
    ['cofferetInfos.0.alias', 'drop', undefined],
    ['cofferetInfos.0.alias', 'null', null],
    ['cofferetInfos.0.alias', 'type', 4242],
    ['cofferetInfos.0.isMining', 'type', 'yes'],
    ['cofferetInfos.0.alias', 'enum', UNKNOWN_ENUM_VALUE],
  ])('%s, %s', (field, kind, value) => {
    const body = page();
    const spoiled = mutilate(body, field, kind) as ReturnType<typeof page>;
    const first = spoiled.cofferetInfos[0] as Record<string, unknown>;
    const key = field.split('.').pop() as string;
    expect(first[key]).toEqual(value);
    // The value check alone cannot tell a dropped key from one set to undefined; `in` does, and
    // only 'drop' may remove the key.
    expect(key in first).toBe(kind !== 'drop');
    // The second record and the original answer stay as they were.
    expect(spoiled.cofferetInfos[1]).toEqual(page().cofferetInfos[1]);
    expect(body).toEqual(page());
  });

  it('"*" spoils every element, and a field that is not there is left alone', () => {
    // Each "*" stands for all elements of one array, so two of them reach both balances.
    // `toMatchObject` ignores the sibling fields here.
    const spoiled = mutilate(page(), 'cofferetInfos.*.balances.*.balance', 'null');
    expect(spoiled).toMatchObject({
      cofferetInfos: [{ balances: [{ balance: null }] }, { balances: [{ balance: null }] }],
    });
    // A path that leads nowhere must not create the key, hence the full comparison.
    expect(mutilate(page(), 'cofferetInfos.0.missing', 'null')).toEqual(page());
  });

  it('an empty field spoils the whole answer', () => {
    expect(mutilate(page(), '', 'null')).toBeNull();
    // At the root, 'type' swaps the object for an array, which is still valid JSON but the wrong
    // shape.
    expect(Array.isArray(mutilate(page(), '', 'type'))).toBe(true);
  });
});

describe('the test control', () => {
  let client: ApiTestClient;
  // The client is handed over in a `beforeAll`, so it may be used only inside tests or in
  // functions they call.
  withApiTestClient((c) => {
    client = c;
  });

  const post = (url: string, json: unknown) => client.kvd.post(() => ({ url, json })).call();
  const read = () => client.kvd.get(() => ({ url: 'api/v1/transfers/unprocessed/count' })).call();

  it('spoils the next answers of a path as often as told, then answers as before', async () => {
    const plain = await read();
    expect(plain).toHaveProperty('transfersToCount');
    // With `times: 2` the next two reads lose their only field and give `{}`; the third matches
    // the plain answer again.
    await post('__test/mutilate', {
      path: 'api/v1/transfers/unprocessed/count',
      field: 'transfersToCount',
      kind: 'drop',
      times: 2,
    });
    expect(await read()).toEqual({});
    expect(await read()).toEqual({});
    expect(await read()).toEqual(plain);
    // The control also takes a list, and a path with a leading slash matches the same route. A
    // numeric field gets text under 'type', whereas the string alias above got a number.
    await post('__test/mutilate', [
      { path: '/api/v1/transfers/unprocessed/count', field: 'transfersToCount', kind: 'type' },
    ]);
    expect(await read()).toEqual({ transfersToCount: 'not-a-number' });
    // Clearing is checked by a read that must equal the very first answer.
    await post('__test/mutilate/clear', {});
    expect(await read()).toEqual(plain);
  });
});
