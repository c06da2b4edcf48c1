/*
 * Pins down what the logger may write to the console, with most cases feeding secrets in one shape
 * or another and checking what is left. Two ways in are used: the logger itself, with the console
 * methods replaced by spies whose recorded arguments are examined, and the masking functions
 * called directly on records, text and errors. Both sides of the rule are covered, so a secret has
 * to be replaced by the mask while plain fields, server error codes and lookalike names come
 * through unchanged. The cases share little state, apart from the spies, the fake clock and the
 * development flag, which are put back after use.
 */
import {
  getLoggerFormattedTime,
  logger,
  maskSecrets,
  maskSecretsInText,
  payloadForConsole,
  SECRET_MASK,
} from '..';
import { MAX_MASK_DEPTH, TOO_DEEP } from '../mask';

describe('logger', () => {
  // Runs even when an expectation throws, so a frozen clock can't carry over into the next case.
  afterEach(() => jest.useRealTimers());

  it('writes the time, "|", the scope and "|", then the message, at its level', () => {
    // The date is built from local parts (month 0 is January), so the expected 09:05:03 holds in
    // any time zone as long as the logger formats local time. Single digits are chosen to show the
    // zero padding.
    jest.useFakeTimers().setSystemTime(new Date(2026, 0, 1, 9, 5, 3));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.warn('slow', 'KVD');
    logger.log('plain');
    // The scope and its separator are separate console arguments; without a scope both disappear,
    // which moves the message from index 4 to index 2.
    expect(warn).toHaveBeenCalledWith('09:05:03', '|', 'KVD', '|', 'slow');
    expect(log).toHaveBeenCalledWith('09:05:03', '|', 'plain');
    expect(getLoggerFormattedTime(new Date(2026, 0, 1, 23, 59, 9))).toBe('23:59:09');
    warn.mockRestore();
    log.mockRestore();
  });

  it('never writes a token or a code, at any depth', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    logger.info({ data: { token: 'at-1', refreshToken: 'rt-1', list: [{ qlok: '1234' }] } }, 'KVD');
    // Serialises the whole argument list of the first call, so a secret would be found in
    // whichever argument it ended up.
    const line = JSON.stringify(info.mock.calls[0]);
    expect(line).not.toMatch(/at-1|rt-1|1234/);
    info.mockRestore();
  });
});

describe('maskSecrets', () => {
  it.each([
    'token',
    'refreshToken',
    'aiid',
    'manualSetupKey',
    'qlok',
    'qlokCode',
    'code',
    'password',
    'oldPassword',
    'newPassword',
    'repeatedPassword',
    'protectionCode',
    'pin',
    'pinToCheck',
    'tempToken',
  ])('masks %s and keeps other fields', (field) => {
    // The secret sits one level down beside a plain number, so the case fails both when nested
    // fields are skipped and when the whole record is blanked.
    expect(maskSecrets({ a: { [field]: 'secret', keep: 1 } })).toEqual({
      a: { [field]: SECRET_MASK, keep: 1 },
    });
  });

  it('masks JSON text before it becomes a line, and leaves other text alone', () => {
    expect(maskSecretsInText('{"token":"t","x":1}')).toBe(`{"token":"${SECRET_MASK}","x":1}`);
    expect(maskSecretsInText('hello')).toBe('hello');
  });

  it('does not change the value it was given', () => {
    const body = { token: 't' };
    // The result is ignored on purpose: masking in place would replace the token in an object its
    // owner may still need for a request.
    maskSecrets(body);
    expect(body.token).toBe('t');
  });
});

describe('masking codes', () => {
  // For a field named `code` the value decides: digits, as text or as a number, are masked, while
  // a word such as NotFound stays readable. The third row holds both kinds, so each level has to
  // be judged by its own value.
  it.each([
    [{ code: '1234' }, { code: SECRET_MASK }],
    [{ code: 123456 }, { code: SECRET_MASK }],
    [
      { code: 'NotFound', params: { code: '0000' } },
      { code: 'NotFound', params: { code: SECRET_MASK } },
    ],
    [{ code: 'CodeApprovalAttemptsExceeded' }, { code: 'CodeApprovalAttemptsExceeded' }],
  ])('%j is logged as %j', (value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });

  it('keeps the indentation of a JSON text it masks', () => {
    const text = JSON.stringify({ p: { token: 't' } }, null, 4);
    // The indent passed in has to match that of the source text, since the whole string is
    // compared, whitespace included.
    expect(maskSecretsInText(text, 4)).toBe(JSON.stringify({ p: { token: SECRET_MASK } }, null, 4));
  });
});

describe('masking gaps', () => {
  // One object used by several rows. A masker that tracks visited objects and hands back the
  // original on the second meeting would let the token through here.
  const shared = { token: 'at-shared' };

  it.each([
    ['a second reference to a shared object', { a: shared, b: shared }],
    ['a list holding the same record twice', [shared, shared]],
    ['JSON text inside a field', { responseData: '{"refreshToken":"rt-1","x":1}' }],
    ['JSON text of a list inside a field', { body: '[{"pin":"1234"}]' }],
    ['an Authorization header', { headers: { Authorization: 'at-hdr' } }],
    ['a lower-case authorization header', { headers: { authorization: 'at-hdr' } }],
    ['accessToken', { accessToken: 'at-2' }],
    ['access_token', { access_token: 'at-3' }],
    ['smsCode', { smsCode: '55555' }],
    ['SMSCODE', { SMSCODE: '55555' }],
    ['otp', { otp: '777777' }],
    ['OTP', { OTP: '777777' }],
    ['x-google-aiid', { 'x-google-aiid': 'push-1' }],
    ['pushToken', { pushToken: 'push-2' }],
  ])('masks %s', (_, value) => {
    const text = JSON.stringify(maskSecrets(value));
    expect(text).not.toMatch(/at-shared|rt-1|1234|at-hdr|at-2|at-3|55555|777777|push-1|push-2/);
    // Without this check, a result that simply dropped the field would pass the line above.
    expect(text).toContain(SECRET_MASK);
  });

  it('masks inside an Error: its message, its own fields and its cause', () => {
    // `Object.assign` makes `config` and `cause` enumerable own fields, as HTTP libraries often do
    // with their errors.
    const e = Object.assign(new Error('{"token":"at-err"}'), {
      config: { headers: { Authorization: 'at-cfg' } },
      cause: { refreshToken: 'rt-cause' },
    });
    const masked = maskSecrets(e);
    expect(masked).toBeInstanceOf(Error);
    // The message is read separately because `JSON.stringify` skips an error's non-enumerable
    // properties.
    const seen = `${masked.message} ${JSON.stringify(masked)} ${JSON.stringify(masked.cause)}`;
    expect(seen).not.toMatch(/at-err|at-cfg|rt-cause/);
    expect(e.message).toBe('{"token":"at-err"}');
  });

  it('masks the stack of an Error whose message is JSON', () => {
    const e = new Error('{"token":"at-err","refreshToken":"rt-err"}');
    const masked = maskSecrets(e);
    // The stack text begins with a copy of the message taken when the error was created, so
    // masking `message` alone would leave the tokens here.
    expect(masked.stack).toMatch(/^Error: \{"token":"\*\*\*","refreshToken":"\*\*\*"\}\n/);
    expect(masked.stack).not.toMatch(/at-err|rt-err/);
    // The frames of the stack stay for the developer.
    expect(masked.stack?.split('\n').length).toBe(e.stack?.split('\n').length);
  });

  it('never writes the stack of such an Error to the console', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logger.error(new Error('{"token":"at-line"}'));
    const written = error.mock.calls[0][2] as Error;
    expect(`${written.stack} ${written.message}`).not.toContain('at-line');
    error.mockRestore();
  });

  it.each([
    [
      'a token in a URL query',
      'GET | api/v1/x?token=at-q&page=2',
      'GET | api/v1/x?token=***&page=2',
    ],
    ['a later pair', 'https://h/p?page=2&refreshToken=rt-q', 'https://h/p?page=2&refreshToken=***'],
    ['an encoded name', 'api/v1/x?access%5Ftoken=at-q', 'api/v1/x?access%5Ftoken=***'],
    ['a typed code', 'api/v1/verify?code=4321&id=7', 'api/v1/verify?code=***&id=7'],
    ['a server error code', 'api/v1/x?code=NotFound', 'api/v1/x?code=NotFound'],
    ['plain fields', 'api/v1/news?page=2&size=10', 'api/v1/news?page=2&size=10'],
  ])('masks %s', (_, text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
    // The same text has to give the same result on its own and as the value of a field whose name
    // is not secret.
    expect(maskSecrets({ url: text })).toEqual({ url: expected });
  });

  it('stops at a bounded depth instead of overflowing the stack', () => {
    let deep: Record<string, unknown> = { token: 'at-deep' };
    // Wraps the token in 1000 objects, which puts it far below the level where masking stops.
    for (let i = 0; i < 1000; i++) deep = { next: deep };
    let masked = maskSecrets(deep);
    let depth = 0;
    // Walks down the masked copy one `next` at a time. The walk ends at the first value that isn't
    // an object, which has to be the too-deep marker, reached after exactly `MAX_MASK_DEPTH`
    // steps.
    while (typeof masked === 'object' && masked !== null) {
      masked = (masked as { next: Record<string, unknown> }).next;
      depth++;
    }
    expect(masked).toBe(TOO_DEEP);
    expect(depth).toBe(MAX_MASK_DEPTH);
    expect(JSON.stringify(maskSecrets(deep))).not.toContain('at-deep');
    // Deep JSON text and deep lists end the same way.
    expect(maskSecrets(JSON.stringify(deep))).not.toContain('at-deep');
    let list: unknown[] = ['x'];
    for (let i = 0; i < 1000; i++) list = [list];
    expect(() => maskSecrets(list)).not.toThrow();
  });

  it('ends a cycle without looping and keeps plain fields', () => {
    const a: Record<string, unknown> = { keep: 1, token: 't' };
    a.self = a;
    const masked = maskSecrets(a) as Record<string, unknown>;
    expect(masked.keep).toBe(1);
    expect(masked.token).toBe(SECRET_MASK);
    // The copy has to point to itself. A link back to the original object would bring the unmasked
    // token along.
    expect(masked.self).toBe(masked);
  });

  it('leaves names that only look alike and server error codes alone', () => {
    // `countryCode` ends like the masked `smsCode`, and `tokenType` begins like `token`, so
    // matching on a prefix or suffix alone would blank too much.
    expect(maskSecrets({ countryCode: 'UA', tokenType: 'bearer', code: 'WrongQlok' })).toEqual({
      countryCode: 'UA',
      tokenType: 'bearer',
      code: 'WrongQlok',
    });
  });
});

describe('secrets where they stand in text', () => {
  it.each([
    [
      'JSON after words',
      'Bad body: {"password":"Pass-w0rd-1","x":1}',
      'Bad body: {"password":"***","x":1}',
    ],
    ['JSON in the middle', 'sent {"code":"4321"} to kvd', 'sent {"code":"***"} to kvd'],
    ['a number in JSON', 'body {"qlok":1234}', 'body {"qlok":"***"}'],
    ['escaped JSON', 'raw "{\\"token\\":\\"at-1\\"}"', 'raw "{\\"token\\":\\"***\\"}"'],
    ['a Bearer header', 'Authorization: Bearer eyJhbGci.x-y_z', 'Authorization: Bearer ***'],
    ['a bare Authorization header', 'Authorization: at-hdr-9', 'Authorization: ***'],
    ['a Bearer value elsewhere', 'sent with bearer abc.def', 'sent with bearer ***'],
    ['a pair without ? or &', 'retry password=Pass-w0rd-1 now', 'retry password=*** now'],
    ['a pair at the start', 'refreshToken=rt-7', 'refreshToken=***'],
    ['a code in a pair', 'approve code=4321, done', 'approve code=***, done'],
    [
      'twoFactorCode',
      '{"x":1,"twoFactorCode":"654321"} failed',
      '{"x":1,"twoFactorCode":"***"} failed',
    ],
    ['verificationCode', 'verificationCode=1234', 'verificationCode=***'],
    ['approveCode', 'approveCode: 9876', 'approveCode: ***'],
    [
      'a server error code',
      'Code: WrongQlok | {"code":"NotFound"}',
      'Code: WrongQlok | {"code":"NotFound"}',
    ],
    [
      'plain words and times',
      'GET | api/v1/news?page=2 | 09:05:03 size=10',
      'GET | api/v1/news?page=2 | 09:05:03 size=10',
    ],
  ])('%s', (_, text, expected) => {
    // Only the value is swapped, and the words, quotes and escapes around it stay. A bare number
    // in JSON turns into quoted text: `{"qlok":1234}` becomes `{"qlok":"***"}`.
    expect(maskSecrets(text)).toBe(expected);
  });

  it.each([
    ['twoFactorCode', '654321'],
    ['verificationCode', '1234'],
    ['approveCode', '9876'],
  ])('masks the field %s in a record', (field, value) => {
    expect(maskSecrets({ [field]: value })).toEqual({ [field]: SECRET_MASK });
  });

  it('masks an Error whose message holds JSON after words, in its message and its stack', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logger.error(new Error('Bad body: {"password":"Pass-w0rd-1","approveCode":"9876"}'));
    const written = error.mock.calls[0][2] as Error;
    expect(`${written.stack} ${written.message}`).not.toMatch(/Pass-w0rd-1|9876/);
    expect(written.message).toBe('Bad body: {"password":"***","approveCode":"***"}');
    expect(written.stack).toMatch(/^Error: Bad body: \{"password":"\*\*\*"/);
    error.mockRestore();
  });

  it('masks a stack whose frames carry a header line', () => {
    const e = new Error('request failed');
    // The message holds no secret here, so the stack has to be masked as text in its own right;
    // swapping the old message for a masked one would miss the header line.
    e.stack =
      'Error: request failed\n  headers Authorization: Bearer at-stack\n    at f (a.js:1:1)';
    expect(maskSecrets(e).stack).toBe(
      'Error: request failed\n  headers Authorization: Bearer ***\n    at f (a.js:1:1)',
    );
  });
});

describe('payloads in console lines', () => {
  const g = globalThis as { __DEV__?: boolean };
  afterEach(() => {
    // The flag is global, so it goes back to development mode even after a failed case.
    g.__DEV__ = true;
  });

  it('are masked JSON in development builds and withheld in release builds', () => {
    expect(payloadForConsole({ token: 't', amount: 5 })).toBe(
      `{"token":"${SECRET_MASK}","amount":5}`,
    );
    g.__DEV__ = false;
    const text = payloadForConsole({ token: 't', amount: 5, comment: 'rent' });
    // Field names are checked as well as values, because a release line may not even show the
    // shape of the payload.
    expect(text).not.toMatch(/amount|rent|5/);
  });
});
