import { getLoggerFormattedTime, logger, maskSecrets, maskSecretsInText, SECRET_MASK } from '..';

describe('logger', () => {
  afterEach(() => jest.useRealTimers());

  it('writes the time, "|", the scope and "|", then the message, at its level', () => {
    jest.useFakeTimers().setSystemTime(new Date(2026, 0, 1, 9, 5, 3));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.warn('slow', 'KVD');
    logger.log('plain');
    expect(warn).toHaveBeenCalledWith('09:05:03', '|', 'KVD', '|', 'slow');
    expect(log).toHaveBeenCalledWith('09:05:03', '|', 'plain');
    expect(getLoggerFormattedTime(new Date(2026, 0, 1, 23, 59, 9))).toBe('23:59:09');
    warn.mockRestore();
    log.mockRestore();
  });

  it('never writes a token or a code, at any depth', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    logger.info({ data: { token: 'at-1', refreshToken: 'rt-1', list: [{ qlok: '1234' }] } }, 'KVD');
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
    maskSecrets(body);
    expect(body.token).toBe('t');
  });
});

describe('masking codes', () => {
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
    expect(maskSecretsInText(text, 4)).toBe(JSON.stringify({ p: { token: SECRET_MASK } }, null, 4));
  });
});
