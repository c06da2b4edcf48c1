/*
 * Renders a small component on `useStorage` and checks its text after writes through `storage`,
 * with two watchers and then one, and after `clearAll`, which empties entries without telling
 * their listeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storage, useStorage } from '..';

function Watch({
  id,
  ns,
  k,
}: {
  id: string;
  ns: 'auth' | 'settings';
  k: 'token' | 'accountId' | 'culture';
}) {
  // The cast is needed because `k` can name a key of either namespace, which the hook's types do
  // not accept.
  const value = useStorage(ns, k as never);
  return <Text testID={id}>{String(value)}</Text>;
}

afterEach(() => storage.$.clearAll());

describe('useStorage', () => {
  it('two views watching one entry both draw again; after one goes, the other still does', () => {
    const view = render(
      <>
        <Watch id="a" ns="auth" k="token" />
        <Watch id="b" ns="auth" k="token" />
      </>,
    );
    act(() => {
      storage.auth.token = 't1';
    });
    expect(screen.getByTestId('a')).toHaveTextContent('t1');
    expect(screen.getByTestId('b')).toHaveTextContent('t1');
    view.rerender(<Watch id="b" ns="auth" k="token" />);
    act(() => {
      // Assigning undefined deletes the entry and still tells its listeners, so the remaining view
      // draws `String(undefined)`.
      storage.auth.token = undefined;
    });
    expect(screen.getByTestId('b')).toHaveTextContent('undefined');
  });

  it('keeps showing the old value after clearAll, while a fresh read gives nothing', () => {
    storage.auth.accountId = 'acc-1';
    storage.settings.culture = 'ru';
    render(
      <>
        <Watch id="acc" ns="auth" k="accountId" />
        <Watch id="cul" ns="settings" k="culture" />
      </>,
    );
    // `auth.aiid` is the one entry assigned again here, so the watchers of `accountId` and
    // `culture` hear nothing.
    act(() => storage.$.clearAll());
    expect(screen.getByTestId('acc')).toHaveTextContent('acc-1');
    expect(screen.getByTestId('cul')).toHaveTextContent('ru');
    expect(storage.auth.accountId).toBeUndefined();
  });
});
