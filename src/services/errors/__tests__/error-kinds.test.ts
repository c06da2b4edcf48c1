/*
 * Checks that the failure kinds stay apart and keep their data, by passing samples from the three
 * constructors through all three predicates. Recognition rests on symbol keys, not on ordinary
 * field names, so a plain object with a code is no failure. A list is the exception: it counts as
 * a bad request without any mark.
 */
import {
  service_createBadRequest,
  service_createServiceUnavailable,
  service_createUnauthorized,
  service_isBadRequest,
  service_isServiceUnavailable,
  service_isUnauthorized,
  serviceUnavailableSymbol,
  unauthorizedFlag,
  unauthorizedSymbol,
} from '..';

/**
 * Shared by all the tests below, which only read them. The two unauthorized samples differ only in
 * their flag.
 */
const kinds = {
  badRequest: service_createBadRequest({ code: 'WrongQlok', params: { timeNextAttempt: 1 } }),
  badRequestList: service_createBadRequest([{ field: 'x' }]),
  unauthorized: service_createUnauthorized({ unauthorized: true }),
  renewed: service_createUnauthorized({ unauthorized: false }),
  unavailable: service_createServiceUnavailable(),
};

describe('service failure kinds', () => {
  it.each([
    ['nothing', undefined, false, false, false],
    ['null', null, false, false, false],
    ['a platform error', new TypeError('Network request failed'), false, false, false],
    ['a plain error body that was never made a failure', { code: 'X' }, false, false, false],
    ['a bad request', kinds.badRequest, true, false, false],
    ['a bad request from a list', kinds.badRequestList, true, false, false],
    ['an unauthorized failure', kinds.unauthorized, false, true, false],
    ['a renewed unauthorized failure', kinds.renewed, false, true, false],
    ['service unavailable', kinds.unavailable, false, false, true],
  ])('%s: bad request %s, unauthorized %s, unavailable %s', (_n, failure, bad, unauth, unavail) => {
    expect(service_isBadRequest(failure)).toBe(bad);
    // The renewed sample holds false and must still be recognised: the predicate looks for the
    // record under the symbol, not for a true flag.
    expect(service_isUnauthorized(failure)).toBe(unauth);
    expect(service_isServiceUnavailable(failure)).toBe(unavail);
  });

  it('a bad request carries every field of the error body', () => {
    // toMatchObject ignores additional properties, so the symbol added beside the body's fields
    // does not disturb the comparison.
    expect(kinds.badRequest).toMatchObject({ code: 'WrongQlok', params: { timeNextAttempt: 1 } });
  });

  it('a body that is a JSON list is itself the failure and has no code', () => {
    expect(Array.isArray(kinds.badRequestList)).toBe(true);
    // The list comes back unchanged, so code that reads a bad request's code must be ready for
    // undefined. The cast is needed because the constructor's return type includes a plain array.
    expect((kinds.badRequestList as { code?: string }).code).toBeUndefined();
  });

  it('the unauthorized flag reads as made, under the exported marker', () => {
    expect(service_isUnauthorized(kinds.renewed) && unauthorizedFlag(kinds.renewed)).toBe(false);
    expect(kinds.renewed[unauthorizedSymbol]).toEqual({ unauthorized: false });
    expect(unauthorizedFlag(kinds.unauthorized)).toBe(true);
    expect(kinds.unavailable[serviceUnavailableSymbol]).toBe(true);
  });

  it('markers are named for diagnostics', () => {
    expect(unauthorizedSymbol.description).toBe('unauthorized');
    expect(serviceUnavailableSymbol.description).toBe('service-unavailble');
  });
});
