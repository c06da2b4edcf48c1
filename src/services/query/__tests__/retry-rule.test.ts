/*
 * Pins down when a failed request is sent again, separately for reads and for mutations. Each rule
 * takes the number of failures counted so far and the error, and answers whether to try once more.
 * The error's kind decides first, then a cap on the count; a failure marked as a money request is
 * judged more strictly by the mutation rule.
 */
import {
  isMoneyRequestFailure,
  markMoneyRequestFailure,
  service_createBadRequest,
  service_createServiceUnavailable,
  service_createUnauthorized,
} from '#/services/errors';

import {
  MAX_MUTATION_UNAVAILABLE_REPEATS,
  MAX_REFRESH_REPEATS,
  mutationRetry,
  queryRetry,
} from '../retry';

describe('which failures are repeated', () => {
  it.each([
    [
      'a 401 whose refresh renewed the session',
      service_createUnauthorized({ unauthorized: false }),
      true,
      true,
    ],
    [
      'a 401 whose refresh failed or was skipped',
      service_createUnauthorized({ unauthorized: true }),
      false,
      false,
    ],
    ['a 503', service_createServiceUnavailable(), true, true],
    ['a bad request', service_createBadRequest({ code: 'WrongQlok' }), false, false],
    ['a bad request made from a list', service_createBadRequest([{ code: 'X' }]), false, false],
    ['a network failure', new TypeError('Network request failed'), false, false],
    ['nothing', undefined, false, false],
  ])('%s: query %s, mutation %s', (_name, error, query, mutation) => {
    // Count 0 is the first failure, so no cap has been reached and the error alone decides.
    expect(queryRetry(0, error)).toBe(query);
    expect(mutationRetry(0, error)).toBe(mutation);
  });

  it('repeats a 503 query without end, a 503 mutation only a few times', () => {
    const unavailable = service_createServiceUnavailable();
    expect(queryRetry(1000, unavailable)).toBe(true);
    // The cap is exclusive: if it were 3, count 2 would still repeat and count 3 would stop,
    // giving four sends with the first one.
    expect(mutationRetry(MAX_MUTATION_UNAVAILABLE_REPEATS - 1, unavailable)).toBe(true);
    expect(mutationRetry(MAX_MUTATION_UNAVAILABLE_REPEATS, unavailable)).toBe(false);
  });

  it('stops repeating a request that answers 401 after every successful refresh', () => {
    const renewed = service_createUnauthorized({ unauthorized: false });
    // Each renewed session would otherwise allow another try, so a server that keeps answering 401
    // would loop forever.
    expect(queryRetry(MAX_REFRESH_REPEATS - 1, renewed)).toBe(true);
    expect(queryRetry(MAX_REFRESH_REPEATS, renewed)).toBe(false);
  });
});

describe('requests that move money', () => {
  const money = <F>(failure: F) => markMoneyRequestFailure(failure);

  // Only the 503 row differs from the unmarked mutation results above: true there, false here,
  // since repeating could move the money twice.
  it.each([
    ['a 503', money(service_createServiceUnavailable()), false],
    ['a network failure', money(new TypeError('Network request failed')), false],
    ['a bad request', money(service_createBadRequest({ code: 'NotEnoughMoney' })), false],
    [
      'a 401 whose refresh failed',
      money(service_createUnauthorized({ unauthorized: true })),
      false,
    ],
    // Refused before anything was done: sent again with the renewed token.
    [
      'a 401 whose refresh renewed the session',
      money(service_createUnauthorized({ unauthorized: false })),
      true,
    ],
  ])('%s is repeated: %p', (_name, error, repeated) => {
    // Proves the mark is there; three of these rows would give false even without it.
    expect(isMoneyRequestFailure(error)).toBe(true);
    expect(mutationRetry(0, error)).toBe(repeated);
  });
});
