/*
 * Exercises the permission hooks through a small screen mounted under the modal route, so that the
 * dialog and the sheets can open and be pressed. A test sets the status the recorder reports,
 * presses one of the two labels and waits for the result that the screen copies into `outcome`.
 * The recorder's count of system requests tells a question put to the phone from a dialog of the
 * app's own. Recorder, storage, the shared permission value and `outcome` outlive a single test
 * and are therefore reset before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { mockAppState } from '#/hooks/testing/hardware-back';
import { AuthorizationStatus, type AuthorizationStatusValue } from '#/platform/push';
import { push, pushRecorder } from '#/platform/push/testing';
import { getUserStorage } from '#/services/session';
import { storage } from '#/services/storage';

import {
  getNotificiationsPermissionStatus,
  setNotificationsHasPermission,
} from '#/services/notifications';

import { useNotificationsPermission, useNotificationsPrompt } from '..';

/**
 * Carries the results of the presses out of the component. A missing key means that the promise
 * has not resolved yet, which is what the waitFor calls rely on.
 */
const outcome: { prompt?: string; permission?: boolean } = {};

/**
 * `has-permission` prints the value through String, so it reads 'undefined' until a status has
 * been stored.
 */
function PromptScreen() {
  const { requestPermissionWithPrompt, hasPermission } = useNotificationsPrompt();
  const permission = useNotificationsPermission();
  return (
    <View>
      <Text testID="has-permission">{String(hasPermission)}</Text>
      <Text
        testID="prompt"
        onPress={() => {
          void requestPermissionWithPrompt().then(() => {
            outcome.prompt = 'done';
          });
        }}
      >
        prompt
      </Text>
      <Text
        testID="switch"
        onPress={() => {
          // With false the function does not ask a phone that has already authorized; it opens the
          // sheet on taking the permission back.
          void permission(false).then((granted) => {
            outcome.permission = granted;
          });
        }}
      >
        switch
      </Text>
    </View>
  );
}

/**
 * Looks the storage up at each call, so it reads the account that beforeEach has just set.
 */
const promptShown = () => getUserStorage().common.initialNotificationsPromptShown;

beforeEach(() => {
  pushRecorder.reset();
  storage.$.clearAll();
  storage.settings.culture = 'en';
  // The prompt flag is kept per account. A new account id for each test keeps a flag set by one
  // test from silencing the dialog in the next.
  storage.auth.accountId = `acc-${Math.random()}`;
  // Back to "not read yet", so that the screen does not start from the previous test's answer.
  setNotificationsHasPermission(undefined);
  delete outcome.prompt;
  delete outcome.permission;
});

afterEach(() => jest.restoreAllMocks());

/**
 * The status has to be in place before the render, because mounting the hook already reads it. The
 * empty act lets that read finish before the test goes on.
 */
const start = async (status: AuthorizationStatusValue) => {
  pushRecorder.permission = status;
  const view = renderWithModalRoute(PromptScreen);
  await act(async () => undefined);
  return view;
};

describe('the permission status', () => {
  it.each([
    [AuthorizationStatus.NOT_DETERMINED, false],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
  ])('status %p counts as granted: %p', async (status, granted) => {
    // PROVISIONAL counts as granted here, although useNotificationsPermission compares with
    // AUTHORIZED alone before it opens the "disable" sheet.
    pushRecorder.permission = status;
    await expect(getNotificiationsPermissionStatus()).resolves.toBe(granted);
  });
});

describe('the first-run prompt', () => {
  it.each([
    ['authorized', AuthorizationStatus.AUTHORIZED, 'true'],
    ['denied', AuthorizationStatus.DENIED, 'false'],
  ])('with the status %s shows no dialog and sets the flag', async (_n, status, has) => {
    await start(status);
    fireEvent.press(screen.getByTestId('prompt'));
    await waitFor(() => expect(outcome.prompt).toBe('done'));
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    // The flag is written after the dialog branch, so it is also set when that branch is skipped.
    expect(promptShown()).toBe(true);
    expect(screen.getByTestId('has-permission')).toHaveTextContent(has);
    expect(pushRecorder.permissionRequests).toBe(0);
  });

  it.each([
    ['grants', AuthorizationStatus.AUTHORIZED, 'true'],
    ['refuses', AuthorizationStatus.DENIED, 'false'],
  ])(
    'not yet asked: the dialog leads to the system request, and the flag is set when the member %s',
    async (_n, answer, has) => {
      // The answer that the recorder gives once the system request is made; the status before it
      // stays NOT_DETERMINED, which is what opens the dialog.
      pushRecorder.permissionAfterRequest = answer;
      await start(AuthorizationStatus.NOT_DETERMINED);
      fireEvent.press(screen.getByTestId('prompt'));
      await screen.findByTestId('modal-dialog');
      expect(screen.getByText('We recommend that you enable push notifications')).toBeTruthy();
      // While the dialog is open nothing is settled: the phone has not been asked and the flag is
      // unset. Both follow only from the press on the main button.
      expect(pushRecorder.permissionRequests).toBe(0);
      expect(promptShown()).toBeUndefined();
      fireEvent.press(screen.getByTestId('modal-dialog-main'));
      await waitFor(() => expect(outcome.prompt).toBe('done'));
      expect(pushRecorder.permissionRequests).toBe(1);
      expect(promptShown()).toBe(true);
      expect(screen.getByTestId('has-permission')).toHaveTextContent(has);
      expect(screen.queryByTestId('modal-dialog')).toBeNull();
    },
  );

  it('marks the app as away from the foreground while the system asks', async () => {
    // The clock must be fake before the press, because the delay that drops the mark starts once
    // the request ends. Ticks, immediates and microtasks stay real, so awaited promises still move
    // on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const seen: (boolean | undefined)[] = [];
      // Taken before the spy replaces it; calling push.requestPermission inside the mock would
      // call the mock again.
      const request = push.requestPermission;
      jest.spyOn(push, 'requestPermission').mockImplementation(() => {
        seen.push(storage.state.temporarilyMovedToBackground);
        return request();
      });
      await start(AuthorizationStatus.NOT_DETERMINED);
      fireEvent.press(screen.getByTestId('prompt'));
      await screen.findByTestId('modal-dialog');
      fireEvent.press(screen.getByTestId('modal-dialog-main'));
      await waitFor(() => expect(outcome.prompt).toBe('done'));
      // One entry means one system request, and its value shows that the mark was up before the
      // request began.
      expect(seen).toEqual([true]);
      // The mark drops a second later, after the system dialog's own return to the app.
      expect(storage.state.temporarilyMovedToBackground).toBe(true);
      act(() => jest.advanceTimersByTime(1000));
      expect(storage.state.temporarilyMovedToBackground).toBe(false);
    } finally {
      // In a finally block, so that a failed check does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('is not shown again to the same account', async () => {
    // The status is still NOT_DETERMINED, so this flag alone keeps the dialog away.
    getUserStorage().common.initialNotificationsPromptShown = true;
    await start(AuthorizationStatus.NOT_DETERMINED);
    fireEvent.press(screen.getByTestId('prompt'));
    await waitFor(() => expect(outcome.prompt).toBe('done'));
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
  });

  it('turns hasPermission true on a return from the phone settings', async () => {
    // Mocked before the screen mounts, because the hook subscribes to the app state while
    // mounting.
    const appState = mockAppState('active');
    await start(AuthorizationStatus.DENIED);
    expect(screen.getByTestId('has-permission')).toHaveTextContent('false');
    pushRecorder.permission = AuthorizationStatus.AUTHORIZED;
    await act(async () => {
      // The refresh hangs on a return from the background, so the state has to leave 'active'
      // first.
      appState.change('background');
      appState.change('active');
    });
    await waitFor(() => expect(screen.getByTestId('has-permission')).toHaveTextContent('true'));
  });
});

describe('the permission function', () => {
  it('with request false and the status authorized opens the "~disable" sheet and gives true', async () => {
    await start(AuthorizationStatus.AUTHORIZED);
    fireEvent.press(screen.getByTestId('switch'));
    // True because the permission still stands: the sheet only tells the member how to withdraw
    // it.
    await waitFor(() => expect(outcome.permission).toBe(true));
    expect(await screen.findByText('Deny access to push notifications')).toBeTruthy();
    expect(pushRecorder.permissionRequests).toBe(0);
  });

  it('with the status denied opens the "~enable" sheet and gives false', async () => {
    await start(AuthorizationStatus.DENIED);
    fireEvent.press(screen.getByTestId('switch'));
    // DENIED is tested before the `request` argument is looked at, so a call with true would end
    // in the same sheet.
    await waitFor(() => expect(outcome.permission).toBe(false));
    expect(await screen.findByText('Provide access to push notifications')).toBeTruthy();
    expect(pushRecorder.permissionRequests).toBe(0);
  });

  it('with request false and the status not yet asked asks the system', async () => {
    await start(AuthorizationStatus.NOT_DETERMINED);
    fireEvent.press(screen.getByTestId('switch'));
    // No answer is set in this test, so true is what the recorder gives after a reset.
    await waitFor(() => expect(outcome.permission).toBe(true));
    expect(pushRecorder.permissionRequests).toBe(1);
  });
});
