/*
 * Runs `emailTarget` over a table of query results and compares each returned destination by deep
 * equality. A row gives the state of the query, whether the caller already stands on the preview,
 * and the expected target. The function is called directly with plain objects, so nothing is
 * rendered.
 */
import { emailTarget } from '../email/useNavigateToEmail';

/**
 * Only the Email entry varies between rows; the other methods stay fixed, so a changed result can
 * come from the e-mail state alone.
 */
const states = (setUp: boolean, lockedFor?: string) => ({
  parameters: {
    Qlok: { setUp: true },
    Google2Fa: { setUp: false },
    Quorvel2Fa: { setUp: false },
    Email: { setUp, lockedFor },
  },
});

/**
 * Expected with false from the menu when no address is confirmed, and with true from the preview
 * of a confirmed one.
 */
const CHANGE = (setUp: boolean) => ({
  kind: 'open',
  params: {
    screen: 'Settings.Security.Email.ChangeEmail',
    params: { setUp, screen: 'Settings.Security.Email.Change.EnterEmail' },
  },
});
const PREVIEW = { kind: 'open', params: { screen: 'Settings.Security.Email.Preview' } };

describe('the way into the e-mail stack', () => {
  it.each([
    ['states not read yet', { status: 'pending' }, false, { kind: 'loading' }],
    ['states failed, nothing held', { status: 'error' }, false, { kind: 'nothing' }],
    [
      'a refetch failed over an older value',
      { status: 'error', data: states(true) },
      false,
      { kind: 'nothing' },
    ],
    ['no confirmed address', { status: 'success', data: states(false) }, false, CHANGE(false)],
    ['a confirmed address', { status: 'success', data: states(true) }, false, PREVIEW],
    ['locked, from the menu', { status: 'success', data: states(true, '1h') }, false, PREVIEW],
    ['from the preview', { status: 'success', data: states(true) }, true, CHANGE(true)],
    [
      'locked, from the preview',
      { status: 'success', data: states(true, '1h') },
      true,
      { kind: 'locked' },
    ],
    [
      'an answer without its e-mail entry',
      { status: 'success', data: { parameters: { Qlok: { setUp: true } } } },
      false,
      { kind: 'unknown' },
    ],
    ['an answer without parameters', { status: 'success', data: {} }, true, { kind: 'unknown' }],
  ])('%s', (_name, query, onPreview, target) => {
    expect(emailTarget(query as Parameters<typeof emailTarget>[0], onPreview)).toEqual(target);
  });
});
