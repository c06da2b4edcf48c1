/** @jest-environment node */
import {
  badRequestBody,
  failureOf,
  withSignedInEndpointSuite,
  type RecordingEmulator,
} from '../../../../emulator/recording-client';

import { createSupportApi, type SupportApi, type SupportTicket } from '../support';

/**
 * Checks the support endpoints against an emulator that records what it is sent: reading themes,
 * creating a ticket and reading the unread count. The suite helper hands over the emulator, the
 * endpoints and the token, which the tests share through these variables. The tests make a call,
 * then compare the newest recorded request, the emulator's stored state or the failure with what
 * is expected.
 */
let e: RecordingEmulator;
let api: SupportApi;
let token: string;
withSignedInEndpointSuite(createSupportApi, (suite) => ({ e, api, token } = suite));

const last = () => e.sent[e.sent.length - 1];

it('themes are read with the argument as query', async () => {
  const themes = await api.getThemes.call({ cultureShortName: 'uk' });
  expect(last()).toMatchObject({ method: 'GET', path: 'api/v1/support/themes' });
  // Spreading the query into pairs compares it whole, so an extra or repeated parameter would fail
  // here too.
  expect([...last().query]).toEqual([['cultureShortName', 'uk']]);
  expect(themes).toEqual(expect.arrayContaining([{ id: 1, name: 'Account deletion' }]));

  await api.getThemes.call();
  expect([...last().query]).toEqual([]);
});

describe('a ticket', () => {
  const ticket: SupportTicket = { cultureShortName: 'en', themeId: 1, message: 'Please delete' };

  it('goes as a multipart body with one text part per field', async () => {
    await api.createTicket.call(ticket);
    expect(last()).toMatchObject({ method: 'POST', path: 'api/v1/support/tickets' });
    expect(last().headers.authorization).toBe(token);
    // The platform sets the multipart content type with its boundary.
    expect(last().headers['content-type']).toBeUndefined();
    // Form parts are text, so themeId 1 arrives as '1', and the emulator stores it in that form.
    expect(last().body).toEqual({ cultureShortName: 'en', themeId: '1', message: 'Please delete' });
    expect(e.emulator.state.approvals.tickets).toEqual([
      {
        id: 1,
        accountId: 'acc-0001',
        cultureShortName: 'en',
        themeId: '1',
        message: 'Please delete',
      },
    ]);
  });

  it('sends a copy: the caller object is not changed', async () => {
    const own = { ...ticket };
    await api.createTicket.call(own);
    expect(own).toEqual(ticket);
  });

  it.each([undefined, null])('without fields (%p) is refused before any request', async (none) => {
    const call = api.createTicket.call as (t: unknown) => Promise<unknown>;
    // The cast lets undefined and null past the compiler, as untyped code could.
    const failure = await failureOf(call(none));
    expect(failure).toBeInstanceOf(TypeError);
    // A false from catch keeps this TypeError apart from the failures the endpoint knows, such as
    // ThemeNotFound below.
    expect(api.createTicket.catch(failure)).toBe(false);
    expect(e.sent).toEqual([]);
  });

  it('an unknown theme is a bad request', async () => {
    const failure = await failureOf(api.createTicket.call({ ...ticket, themeId: 99 }));
    expect(badRequestBody(failure)).toEqual({ code: 'ThemeNotFound' });
  });
});

it('the unread count is a data answer', async () => {
  expect(await api.getUnreadCount.call()).toEqual({ data: 2 });
  expect(last()).toMatchObject({ method: 'GET', path: 'api/v1/support/messages/unread/count' });
});
