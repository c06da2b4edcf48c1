/** @jest-environment node */
import {
  startRecordingEmulator,
  type RecordingEmulator,
} from '../../../../emulator/recording-client';

import { createGeoApi, type GeoApi } from '../geo';

let e: RecordingEmulator;
let api: GeoApi;

// The emulator is started once and shared, and the API under test is built on its client, so what
// one test leaves behind has to be undone by the reset before the next.
beforeAll(async () => {
  e = await startRecordingEmulator();
  api = createGeoApi(e.kvd);
});
afterAll(() => e.close());
beforeEach(() => {
  e.reset();
  // The afterEach restores the real console.log, so the spy has to be set again before each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const last = () => e.sent[e.sent.length - 1];

describe('the country list', () => {
  it.each([
    ['en', 'Ukraine'],
    ['uk', 'Україна'],
    ['ru', 'Украина'],
  ])('is asked for in %s and named in it', async (cultureShortName, ukraine) => {
    const list = await api.getCountries.call({ cultureShortName });
    expect(last()).toMatchObject({ method: 'GET', path: 'api/v1/countries/phones' });
    // Spreading the query into pairs makes the check exact: a second parameter would fail it.
    expect([...last().query]).toEqual([['cultureShortName', cultureShortName]]);
    expect(list[0]).toEqual({
      id: 1,
      name: ukraine,
      isoCode2: 'UA',
      mobileCode: '+380',
      minMobileCode: 9,
      maxMobileCode: 9,
    });
  });

  it('carries the session token when one is stored', async () => {
    const { token } = e.signIn();
    await api.getCountries.call({ cultureShortName: 'en' });
    // The header is the bare token, with no scheme word in front.
    expect(last().headers.authorization).toBe(token);
  });
});

it('the geo-IP answer names the caller country', async () => {
  expect(await api.getGeoIP.call()).toEqual({ isoCode: 'UA' });
  expect(last()).toMatchObject({ method: 'GET', path: 'api/v1/countries/geoip', body: undefined });
  // The JSON content type is sent even though this GET has no body.
  expect(last().headers['content-type']).toBe('application/json');
});
