/** @jest-environment node */
import {
  ACCOUNT_CERTIFICATES,
  AVATAR_DOCUMENT_ID,
  AVATAR_PNG,
  CERTIFICATES_STRUCTURE,
  PERSONAL_DATA,
} from '../../../../emulator/routes/personal-data';
import {
  badRequestBody,
  failureOf,
  withSignedInEndpointSuite,
  type RecordingEmulator,
} from '../../../../emulator/recording-client';

import { createPersonalDataApi, type PersonalDataApi } from '../personal-data';

let e: RecordingEmulator;
let api: PersonalDataApi;
let token: string;
// The callback copies the suite's values into the variables above. They are unset while the file
// loads, so read them only inside tests or in functions that tests call. The parentheses make the
// braces a destructuring assignment, not a block.
withSignedInEndpointSuite(createPersonalDataApi, (suite) => ({ e, api, token } = suite));

const last = () => e.sent[e.sent.length - 1];

// "as const" keeps the names as literal types, which lets api[name] compile.
it.each([
  ['getAccountCertificates', 'api/v1/personaldata/certificates', ACCOUNT_CERTIFICATES],
  [
    'getCertificatesStructure',
    'api/v1/personaldata/certificates/structure',
    CERTIFICATES_STRUCTURE,
  ],
  ['get', 'api/v1/personaldata', PERSONAL_DATA],
] as const)('%s is GET %s', async (name, path, answer) => {
  expect(await api[name].call()).toEqual(answer);
  expect(last()).toMatchObject({ method: 'GET', path, body: undefined });
  expect(last().headers.authorization).toBe(token);
});

describe('a document download', () => {
  it('answers the raw bytes with their media type and sends no responseType header', async () => {
    const blob = await api.download.call({ documentId: AVATAR_DOCUMENT_ID });
    expect(last().path).toBe(`api/v1/personaldata/documents/${AVATAR_DOCUMENT_ID}`);
    expect(Object.keys(last().headers)).not.toContain('responsetype');
    expect(blob.type).toBe('image/png');
    // The blob is read back in full and compared byte by byte, so a download decoded as text would
    // not pass.
    expect(Buffer.from(await blob.arrayBuffer())).toEqual(AVATAR_PNG);
  });

  it('puts the id in one encoded path segment', async () => {
    // Unencoded, "../" would climb out of the documents path and "?x=1" would become a query.
    // Encoded, "/" is %2F, "?" is %3F and "=" is %3D, and the emulator simply finds no such
    // document.
    const failure = await failureOf(api.download.call({ documentId: '../personaldata?x=1' }));
    expect(last().path).toBe('api/v1/personaldata/documents/..%2Fpersonaldata%3Fx%3D1');
    expect([...last().query]).toEqual([]);
    expect(badRequestBody(failure)).toEqual({ code: 'NotFound' });
  });
});
