/*
 * Checks when useUpdates tells the user about a new app version. State events are sent through the
 * test helper of expo-updates, and the toast module is mocked so that its push calls can be
 * counted. An available update gives one toast per manifest id, and other states give none.
 */
import { act, renderHook } from '@testing-library/react-native';
import { emitTestStateChangeEvent, resetLatestContext } from 'expo-updates';

import { toast } from '#/components/toast';

import { UPDATE_AVAILABLE_TEXT, useUpdates } from '../useUpdates';

// Jest lifts this above the imports, so the hook and the test get the same mocked push.
jest.mock('#/components/toast', () => ({ toast: { push: jest.fn() } }));

const push = jest.mocked(toast.push);
let seq = 0;

type Context = Parameters<typeof emitTestStateChangeEvent>[0]['context'];

/**
 * The sequence number rises with every event, so each is newer than the last. A test names only
 * the fields it cares about; the rest describe an idle app.
 */
function emit(context: Partial<Context>) {
  seq += 1;
  act(() =>
    emitTestStateChangeEvent({
      context: {
        isStartupProcedureRunning: false,
        isUpdateAvailable: false,
        isUpdatePending: false,
        isChecking: false,
        isDownloading: false,
        isRestarting: false,
        restartCount: 0,
        sequenceNumber: seq,
        downloadProgress: 0,
        ...context,
      } as Context,
    }),
  );
}

const manifest = (id: string) => ({ id }) as Context['latestManifest'];

beforeEach(() => {
  push.mockClear();
  resetLatestContext();
  seq = 0;
});

describe('useUpdates', () => {
  it('shows the success-looking toast once for an available update', () => {
    renderHook(() => useUpdates());
    emit({ isUpdateAvailable: true, latestManifest: manifest('u1') });
    // The same update with its download started: a hook that answered every event would push
    // twice.
    emit({ isUpdateAvailable: true, latestManifest: manifest('u1'), isDownloading: true });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(UPDATE_AVAILABLE_TEXT);
    expect(UPDATE_AVAILABLE_TEXT).toBe('New update available!');
  });

  it('shows it again for a newer update', () => {
    renderHook(() => useUpdates());
    emit({ isUpdateAvailable: true, latestManifest: manifest('u1') });
    // The availability stays true across both events, so only the changed id can bring the second
    // toast.
    emit({ isUpdateAvailable: true, latestManifest: manifest('u2') });
    expect(push).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no update', { isUpdateAvailable: false }],
    ['a check error', { isUpdateAvailable: false, checkError: new Error('offline') }],
    ['a check in progress', { isChecking: true }],
  ])('says nothing on %s', (_, context) => {
    renderHook(() => useUpdates());
    emit(context);
    expect(push).not.toHaveBeenCalled();
  });

  it('stops listening when the caller unmounts', () => {
    const { unmount } = renderHook(() => useUpdates());
    unmount();
    emit({ isUpdateAvailable: true, latestManifest: manifest('u1') });
    expect(push).not.toHaveBeenCalled();
  });
});
