/** @jest-environment node */
import { APPROVAL_FIXTURES, APPROVE, ApprovalState } from '../approvals';
import { startEmulator, type Emulator } from '../server';

/**
 * Prefers the fetch kept under `originalfetch` and falls back to the global one, so these requests
 * still reach the emulator when the set-up has put a replacement in the global's place.
 */
const platformFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let emulator: Emulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address has to be built from `emulator.url`.
  emulator = await startEmulator({ port: 0, quiet: true });
});
afterAll(() => emulator.close());
// One server lives through the whole file; without this reset a ban or channel set by one test
// would decide the logins of the next.
beforeEach(() => emulator.state.reset());

/**
 * Resolves for error statuses too, so a test can compare a 400 like any other answer. The token
 * goes into the header bare, with no scheme before it.
 */
async function send(method: string, path: string, body?: unknown, authorization?: string) {
  const response = await platformFetch(`${emulator.url}/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(authorization ? { authorization } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because parsing an empty body as JSON would throw; an empty answer becomes
  // undefined.
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as unknown) : undefined };
}

const login = () =>
  send('POST', 'api/v1/authorization/login', { orvanId: 'member01', password: 'Secret-pass-1' });

describe('test hooks drive the sign-in conversation', () => {
  it.each([
    [APPROVE.Sms, 'api/v1/authorization/approve/sms'],
    [APPROVE.Voice, 'api/v1/authorization/approve/voice'],
  ])('a configured channel (%i) is what the login answers and approves', async (type, path) => {
    await send('POST', '__test/approvals/configure', { channels: { login: type } });
    const started = await login();
    expect(started.body).toMatchObject({ approveType: type });
    // This token is the temporary one that keys the sign-in conversation, so the approve call has
    // to carry it for its code to be matched.
    const temp = (started.body as { token: string }).token;
    const done = await send('POST', path, { code: APPROVAL_FIXTURES.codes[type] }, temp);
    expect(done).toMatchObject({ status: 200, body: { sessionType: 3 } });
  });

  it('a ban set by the hook is answered with its banExpireTime', async () => {
    const ban = await send('POST', '__test/approvals/ban', {
      operation: 'login',
      banExpireTime: Date.now() + 5000,
    });
    // The expected time is taken from the hook's answer, since a second `Date.now()` could differ
    // by some milliseconds.
    const { banExpireTime } = ban.body as { banExpireTime: number };
    expect(await login()).toEqual({
      status: 400,
      body: { code: 'OperationIsBlocked', params: { banExpireTime } },
    });
  });

  it('an account blocked by the hook is AccountBlocked', async () => {
    await send('POST', '__test/approvals/configure', { accountBlocked: true });
    expect((await login()).body).toEqual({ code: 'AccountBlocked' });
  });

  it('a verification started by the hook is listed and its answer recorded', async () => {
    // Opens the session straight in the state, which skips the approval conversation a real login
    // would go through.
    const session = emulator.state.openSession('acc-0001');
    const added = await send('POST', '__test/verifications', { operationType: 101 });
    const { code } = added.body as { code: string };
    const listed = await send(
      'GET',
      'api/v1/mobile/application/verifications',
      undefined,
      session.accessToken,
    );
    expect(listed.body).toEqual([expect.objectContaining({ code, operationType: 101 })]);
    await send(
      'POST',
      'api/v1/authorization/approve/quorvel-two-factor',
      { code, isApproved: false },
      session.accessToken,
    );
    // An answered verification is no longer pending, so the outcome is read through the hook. The
    // answer is `false`, which must stay distinct from undefined, the mark of an unanswered one.
    const all = await send('GET', '__test/verifications');
    expect(all.body).toEqual([expect.objectContaining({ code, answer: false })]);
  });

  it('reset forgets conversations, bans and settings', async () => {
    await send('POST', '__test/approvals/ban', { operation: 'login' });
    await send('POST', '__test/reset');
    expect((await login()).status).toBe(200);
  });
});

describe('a conversation', () => {
  it('an expired code is VerificationCodeExpired until a resend gives a fresh lifetime', () => {
    const a = new ApprovalState();
    const now = 1_000_000;
    a.start('k', APPROVE.Sms, null, now);
    // The exact boundary: 1,000,000 + 120,000 = 1,120,000, and a code counts as expired once
    // `expiresAt <= now`. Expiry is checked before the code itself, so this attempt adds nothing
    // to the wrong-code count.
    const later = now + APPROVAL_FIXTURES.codeLifetimeMs;
    expect(a.approve('k', APPROVE.Sms, '4321', later)).toMatchObject({
      body: { code: 'VerificationCodeExpired' },
    });
    // Passing undefined keeps the default failure code. The resend moves the expiry to 1,240,000,
    // so the right code passes at 1,120,001; `approve` signals success by returning undefined.
    a.resend('k', undefined, later);
    expect(a.approve('k', APPROVE.Sms, APPROVAL_FIXTURES.codes[APPROVE.Sms], later + 1)).toBe(
      undefined,
    );
  });

  it('the code of another kind is wrong', () => {
    const a = new ApprovalState();
    a.start('k', APPROVE.Voice, null);
    // The type matches and only the code differs, '4321' against '5678'. It is the first wrong
    // code of three, so the conversation stays open.
    expect(a.approve('k', APPROVE.Voice, APPROVAL_FIXTURES.codes[APPROVE.Sms])).toMatchObject({
      body: { code: 'InvalidCode' },
    });
  });

  it('an approval counts only for the very body that started it', () => {
    const a = new ApprovalState();
    a.start('k', APPROVE.Sms, { newOrvanId: 'one01' });
    a.approve('k', APPROVE.Sms, APPROVAL_FIXTURES.codes[APPROVE.Sms]);
    // A mismatched body leaves the approval in place, while a match deletes the conversation, so
    // the third call finds nothing. Bodies are compared as JSON text, which makes key order count.
    expect(a.takeApproved('k', { newOrvanId: 'two02' })).toBe(false);
    expect(a.takeApproved('k', { newOrvanId: 'one01' })).toBe(true);
    expect(a.takeApproved('k', { newOrvanId: 'one01' })).toBe(false);
  });
});
