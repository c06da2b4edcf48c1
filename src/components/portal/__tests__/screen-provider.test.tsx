import { PortalProvider } from '@gorhom/portal';
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { toast, Toaster } from '#/components/toast';

import { portalName, ScreenProvider } from '..';

function App({ screens }: { screens: string[] }) {
  return (
    <PortalProvider>
      <View testID="app">
        {screens.map((name) => (
          <View key={name} testID={name}>
            <ScreenProvider>
              <View testID={`${name}-content`} />
            </ScreenProvider>
          </View>
        ))}
      </View>
      <Toaster />
    </PortalProvider>
  );
}

function pushAndFindHost(text: string) {
  act(() => toast.push(text));
  const strip = screen.getByText(text);
  const host = ['first', 'second'].find((name) =>
    screen.queryByTestId(name) ? within(screen.getByTestId(name)).queryByText(text) : false,
  );
  expect(strip).toBeTruthy();
  return host ?? 'root';
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('portalName and ScreenProvider', () => {
  it('draws a toast in the root host without a provider', () => {
    render(<App screens={[]} />);
    expect(portalName).toBe('root');
    expect(pushAndFindHost('Copied')).toBe('root');
  });

  it("draws a toast in the provider's host above its content", () => {
    render(<App screens={['first']} />);
    expect(portalName).toBe('screen-provider');
    expect(pushAndFindHost('Copied')).toBe('first');
    // The host follows the content in drawing order, so it is drawn above it.
    const order = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && typeof n.props.testID === 'string',
    ).map((n) => n.props.testID as string);
    expect(order.indexOf('first-content')).toBeLessThan(order.indexOf('toast'));
  });

  it('keeps toasts in a provider while another one is still mounted', () => {
    const { rerender } = render(<App screens={['first', 'second']} />);
    rerender(<App screens={['first']} />);
    expect(portalName).toBe('screen-provider');
    expect(pushAndFindHost('Still above')).toBe('first');
  });

  it('goes back to the root host after the last provider unmounts', () => {
    const { rerender } = render(<App screens={['first', 'second']} />);
    rerender(<App screens={[]} />);
    expect(portalName).toBe('root');
    expect(pushAndFindHost('Back at root')).toBe('root');
  });

  it('moves a toast on screen to the root host when its screen goes away', () => {
    const { rerender } = render(<App screens={['first']} />);
    expect(pushAndFindHost('Leaving')).toBe('first');
    rerender(<App screens={[]} />);
    expect(screen.getByText('Leaving')).toBeTruthy();
  });
});
