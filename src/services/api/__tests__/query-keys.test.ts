/*
 * Checks the query entries from both sides: the key each one is cached under, and what its query
 * function asks for and returns. The query functions are run directly through run(), without a
 * QueryClient, while spies on the shared API objects supply the answers, so the mapping from API
 * answer to cached value is tested alone. The cases to watch are entries that reshape the answer,
 * those that replace an empty one, and the document entry, which may ask nothing at all.
 */
import { service_isBadRequest } from '#/services/errors';

import { api_access } from '../access';
import { api_app } from '../app';
import { api_geo } from '../geo';
import { api_personalData } from '../personal-data';
import { queries } from '../queries';
import { api_security } from '../security';
import { api_support } from '../support';
import { api_verification } from '../verification';

// The spies sit on API objects shared by the whole module, so a spy left in place would answer for
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('key shapes', () => {
  it.each([
    [queries.settings.states.queryKey, ['settings', 'states']],
    [queries.settings.isQlokChangeAllowed.queryKey, ['settings', 'isQlokChangeAllowed']],
    [queries.settings.orvanId.queryKey, ['settings', 'orvanId']],
    [queries.settings.phone.queryKey, ['settings', 'phone']],
    [queries.settings.email.queryKey, ['settings', 'email']],
    [queries.settings.password.queryKey, ['settings', 'password']],
    [queries.settings.push('en').queryKey, ['settings', 'push', 'en']],
    [queries.settings.push._def, ['settings', 'push']],
    [queries.user.personalData.queryKey, ['user', 'personalData']],
    [queries.user.veridents.queryKey, ['user', 'veridents']],
    [queries.user.veridentsStructure.queryKey, ['user', 'veridentsStructure']],
    [queries.user.downloadDocument(7).queryKey, ['user', 'downloadDocument', 'documents', 7]],
    [queries.user.downloadDocument._def, ['user', 'downloadDocument']],
    [queries.user.verifications.queryKey, ['user', 'verifications']],
    [queries.support.unreadCount.queryKey, ['support', 'unreadCount']],
    [queries.common.countries('uk').queryKey, ['common', 'countries', 'uk']],
    [queries.common.ip.queryKey, ['common', 'ip']],
  ])('%#: %j', (key, expected) => {
    expect(key).toEqual(expected);
  });

  // The culture is an element of the key, so texts cached in one language are never served for
  // another.
  it.each([
    [queries.settings.push('en').queryKey, queries.settings.push('ru').queryKey],
    [queries.common.countries('en').queryKey, queries.common.countries('uk').queryKey],
  ])('a language change makes a new key (%#)', (a, b) => {
    expect(a).not.toEqual(b);
  });
});

/** The query function of an entry, called the way the cache calls it. */
const run = (entry: { queryFn: unknown }) =>
  (entry.queryFn as (context: unknown) => Promise<unknown>)({});

describe('query functions', () => {
  it('states asks for "All"', async () => {
    const getStates = jest.spyOn(api_security, 'getStates');
    const answer = { parameters: {} };
    // getStates is a function that returns a caller, unlike the ready-made callers in the table
    // below, so the function itself is mocked and hands back an object of the caller's shape.
    getStates.mockReturnValue({
      call: jest.fn().mockResolvedValue(answer),
      catch: service_isBadRequest,
    });
    expect(await run(queries.settings.states)).toBe(answer);
    expect(getStates).toHaveBeenCalledWith('All');
  });

  // Each row holds the title, the entry, the caller whose call is replaced, the answer it resolves
  // with and the value the entry must yield. Entries differ in unwrapping: phone turns { data:
  // '380501234567' } into the bare string, while orvanId and unreadCount keep the object around
  // data. Two rows answer undefined, which React Query does not accept as data, so the entries put
  // true or null in its place.
  it.each([
    [
      'isQlokChangeAllowed resolves true on success',
      queries.settings.isQlokChangeAllowed,
      api_security.qlok.isChangeAllowed,
      undefined,
      true,
    ],
    [
      'orvanId keeps the whole data answer',
      queries.settings.orvanId,
      api_access.orvanId.get,
      { data: 'member01' },
      { data: 'member01' },
    ],
    [
      'phone takes data out',
      queries.settings.phone,
      api_access.phone.get,
      { data: '380501234567' },
      '380501234567',
    ],
    [
      'password holds null for an empty answer',
      queries.settings.password,
      api_access.password.get,
      undefined,
      null,
    ],
    [
      'email is the e-mail settings',
      queries.settings.email,
      api_security.email.notifications.get,
      { email: 'a@b.c', settings: [] },
      { email: 'a@b.c', settings: [] },
    ],
    [
      'push is the channel list, whatever the culture',
      queries.settings.push('ru'),
      api_app.push.get,
      { settings: [] },
      { settings: [] },
    ],
    [
      'personalData',
      queries.user.personalData,
      api_personalData.get,
      { personalAccountData: {} },
      { personalAccountData: {} },
    ],
    ['veridents', queries.user.veridents, api_personalData.getAccountCertificates, [], []],
    [
      'veridentsStructure',
      queries.user.veridentsStructure,
      api_personalData.getCertificatesStructure,
      [],
      [],
    ],
    ['verifications', queries.user.verifications, api_verification.getActive, [], []],
    [
      'unreadCount keeps the data answer',
      queries.support.unreadCount,
      api_support.getUnreadCount,
      { data: 3 },
      { data: 3 },
    ],
    ['ip', queries.common.ip, api_geo.getGeoIP, { isoCode: 'PL' }, { isoCode: 'PL' }],
  ])('%s', async (_name, entry, caller, answer, expected) => {
    // The cast lets one line serve callers with different answer types. The spy works because the
    // entry looks up call on this same caller object when it runs.
    const call = jest.spyOn(caller, 'call').mockResolvedValue(answer as never);
    expect(await run(entry)).toEqual(expected);
    expect(call).toHaveBeenCalledTimes(1);
  });

  // The rejection must arrive as the very same object, so that whoever reads the query's error
  // still finds banExpireTime. An answer of false would lose it.
  it('a ban fails isQlokChangeAllowed instead of answering false', async () => {
    const ban = { code: 'OperationIsBlocked', params: { banExpireTime: 1 } };
    jest.spyOn(api_security.qlok.isChangeAllowed, 'call').mockRejectedValue(ban);
    await expect(run(queries.settings.isQlokChangeAllowed)).rejects.toBe(ban);
  });

  it('countries are asked for in the key culture', async () => {
    const call = jest.spyOn(api_geo.getCountries, 'call').mockResolvedValue([]);
    await run(queries.common.countries('uk'));
    // The culture in the key and the one in the request come from the same argument, so a cached
    // list matches its key.
    expect(call).toHaveBeenCalledWith({ cultureShortName: 'uk' });
  });

  it.each([undefined, null, ''])(
    'a document without an id (%p) is null and asks nothing',
    async (id) => {
      // The spy has no replacement answer and would pass a call through to the real method, so the
      // check below also proves that no request was made.
      const download = jest.spyOn(api_personalData.download, 'call');
      expect(await run(queries.user.downloadDocument(id))).toBeNull();
      expect(download).not.toHaveBeenCalled();
    },
  );

  it('a document is downloaded by its id and turned into a data URL', async () => {
    // The global may be undefined in this test environment, so whatever is there is kept and put
    // back at the end.
    const saved = (globalThis as { FileReader?: unknown }).FileReader;
    // A minimal FileReader with the members the conversion needs. It ignores the blob and gives a
    // fixed data URL, so the test covers the wiring of the handlers and not the encoding.
    class Reader {
      result: string | null = null;
      onloadend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      readAsDataURL() {
        this.result = 'data:image/png;base64,AA==';
        // Firing on a later tick, as a real reader does, means a handler assigned after
        // readAsDataURL is called is still found.
        setTimeout(() => this.onloadend?.(), 0);
      }
    }
    (globalThis as { FileReader?: unknown }).FileReader = Reader;
    try {
      // An empty object will do, since the reader above never looks at its argument.
      const bytes = {} as Blob;
      const download = jest.spyOn(api_personalData.download, 'call').mockResolvedValue(bytes);
      expect(await run(queries.user.downloadDocument(7))).toBe('data:image/png;base64,AA==');
      // The id goes to the API as the string '7', although the query key keeps the number 7.
      expect(download).toHaveBeenCalledWith({ documentId: '7' });
    } finally {
      // This runs even when an expectation throws, so later tests do not inherit the replaced
      // reader.
      (globalThis as { FileReader?: unknown }).FileReader = saved;
    }
  });
});
