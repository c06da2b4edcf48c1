/*
 * Tests the two app-wide overlays: the blur shown while the app is not in front and the offline
 * banner. App state changes come from a double that each test drives by hand, and network reports
 * come from a mocked NetInfo whose listener, current state and counters live in one shared object.
 * That object and the temporary-background flag are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { mockAppState } from '#/hooks/testing/hardware-back';
import { I18nProvider } from '#/i18n';
import { storage } from '#/services/storage';

import { CBlurThumbnail, connectedAfter, NetState } from '../index';

type Report = { isConnected: boolean | null };
/**
 * The `mock` prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockNet: {
  listener?: (r: Report) => void;
  current: Report;
  fetches: number;
  removed: number;
} = { current: { isConnected: true }, fetches: 0, removed: 0 };

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    // NetState calls configure while its module loads, before mockNet has a value, so this
    // function must exist and must not touch mockNet.
    configure: () => undefined,
    addEventListener: (l: (r: Report) => void) => {
      // Keeps only the latest listener, which is enough for one mounted banner; tests call it to
      // play a network report.
      mockNet.listener = l;
      return () => {
        mockNet.removed += 1;
      };
    },
    fetch: async () => {
      mockNet.fetches += 1;
      return mockNet.current;
    },
  },
}));

beforeEach(() => {
  mockNet.listener = undefined;
  mockNet.current = { isConnected: true };
  mockNet.fetches = 0;
  mockNet.removed = 0;
  // Two tests set this flag in the shared storage, and it would change how later tests react to a
  // return from the background.
  storage.state.temporarilyMovedToBackground = undefined;
});

describe('CBlurThumbnail', () => {
  it.each([
    ['active', false],
    ['inactive', true],
    ['background', true],
  ] as const)('state %s: blurred %s', (state, blurred) => {
    // Installed before rendering, so that the component subscribes to the double and not to the
    // real app state.
    const app = mockAppState('active');
    render(<CBlurThumbnail allowed />);
    act(() => app.change(state));
    expect(screen.queryByTestId('blur-thumbnail') !== null).toBe(blurred);
  });

  it('blurs during a temporary move to the background too, and clears on return', () => {
    // With this flag set the banner ignores a return to the app, but the blur goes by the raw
    // state and has to appear all the same.
    storage.state.temporarilyMovedToBackground = true;
    const app = mockAppState('active');
    render(<CBlurThumbnail allowed />);
    act(() => app.change('inactive'));
    expect(screen.getByTestId('blur-thumbnail')).toBeTruthy();
    act(() => app.change('active'));
    expect(screen.queryByTestId('blur-thumbnail')).toBeNull();
  });

  it('where blur is not allowed nothing is ever drawn', () => {
    const app = mockAppState('active');
    render(<CBlurThumbnail allowed={false} />);
    act(() => app.change('background'));
    expect(screen.queryByTestId('blur-thumbnail')).toBeNull();
    // With blur not allowed the inner layer is never mounted, so its app state hook does not run
    // and the double counts nothing.
    expect(app.count()).toBe(0);
  });
});

describe('NetState', () => {
  // The columns are the previous flag, the report and the result. A null report keeps the previous
  // value both ways: false stays false and true stays true.
  it.each([
    [true, { isConnected: false }, false],
    [false, { isConnected: true }, true],
    [false, { isConnected: null }, false],
    [true, { isConnected: null }, true],
  ])('connected %s, report %j: connected %s', (previous, report, next) =>
    expect(connectedAfter(previous, report)).toBe(next),
  );

  function mount() {
    const app = mockAppState('active');
    const view = render(
      <I18nProvider>
        <NetState />
      </I18nProvider>,
    );
    return { app, view };
  }
  const banner = () => screen.queryByTestId('net-state');

  it('no banner at start; shown offline, kept on an unknown report, gone when back online', () => {
    mount();
    expect(banner()).toBeNull();
    act(() => mockNet.listener!({ isConnected: false }));
    expect(screen.getByText('You are not connected to the Internet')).toBeTruthy();
    expect(screen.getByTestId('dots-waiting')).toBeTruthy();
    act(() => mockNet.listener!({ isConnected: null }));
    expect(banner()).toBeTruthy();
    act(() => mockNet.listener!({ isConnected: true }));
    expect(banner()).toBeNull();
  });

  it('a return from the background reads the state once and applies it', async () => {
    const { app } = mount();
    mockNet.current = { isConnected: false };
    act(() => app.change('background'));
    // The async act waits for the promise of the fetch and the state update after it; a plain act
    // would end before the banner appears.
    await act(async () => app.change('active'));
    // One fetch in total also shows that mounting alone reads nothing.
    expect(mockNet.fetches).toBe(1);
    expect(banner()).toBeTruthy();
  });

  it('a return after a temporary move to the background reads nothing', async () => {
    const { app } = mount();
    storage.state.temporarilyMovedToBackground = true;
    act(() => app.change('background'));
    await act(async () => app.change('active'));
    expect(mockNet.fetches).toBe(0);
  });

  it('unsubscribes at unmount', () => {
    const { view } = mount();
    view.unmount();
    // The effect returns the unsubscribe function of NetInfo, so unmounting calls it exactly once.
    expect(mockNet.removed).toBe(1);
  });
});
