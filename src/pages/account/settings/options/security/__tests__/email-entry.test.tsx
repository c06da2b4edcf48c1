/*
 * Checks that the e-mail row copes with security states lacking the e-mail entry or all
 * parameters. The real stack is rendered with a faked states request, and a press must give an
 * error toast and stay on the root page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '#/components/toast';
import { api_security } from '#/services/api/security';

import { renderSecurityStack } from '../pin/testing/security-stack';
import { expectNoSecretsLeftAfterEach } from '#/testing/secrets-left';

// No step leaves a code, password, key or token in the cache.
expectNoSecretsLeftAfterEach();

beforeEach(() => {
  // The QLOK row asks whether the code may be changed; no ban here.
  jest.spyOn(api_security.qlok.isChangeAllowed, 'call').mockResolvedValue(undefined);
});
// The spies sit on shared module objects, so they are undone before the next case.
afterEach(() => jest.restoreAllMocks());

describe('the e-mail row with states the service sent incomplete', () => {
  it.each([
    ['without its e-mail entry', { parameters: { Qlok: { setUp: true } } }],
    ['without parameters', {}],
  ])('an answer %s: a press says it failed and opens nothing', async (_name, answer) => {
    const push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
    const read = jest.fn().mockResolvedValue(answer);
    // getStates is a function returning an object with call, so the spy replaces that whole
    // object.
    jest.spyOn(api_security, 'getStates').mockReturnValue({ call: read } as never);
    await renderSecurityStack({ screen: 'Settings.Security.Root' });
    await screen.findByTestId('security-email');
    // The press has to meet the incomplete answer, so the test first waits for the read and then
    // for the row to stop being busy.
    await waitFor(() => expect(read).toHaveBeenCalled());
    await waitFor(() =>
      expect(screen.getByTestId('security-email').props.accessibilityState?.busy).toBeFalsy(),
    );

    fireEvent.press(screen.getByTestId('security-email'));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('Something went wrong. Please try again later.', {
        intent: 'error',
      }),
    );
    expect(screen.getByTestId('page-Settings.Security.Root')).toBeTruthy();
  });
});
