/*
 * Checks that `linking.getStateFromPath` consults the link gate, whose lock flag is module state
 * and is therefore reset after each test.
 */
import { storage } from '#/services/storage';

import { setLinksLocked } from '../link-gate';
import { linking } from '../linking';

const resolve = (path: string) => linking.getStateFromPath!(path, linking.config);

afterEach(() => {
  storage.$.clearAll();
  setLinksLocked(false);
});

describe('a link from outside', () => {
  it('while locked is kept for after the unlock and opens nothing now', () => {
    setLinksLocked(true);
    expect(resolve('notification/11')).toBeUndefined();
    expect(storage.state.openLinkAfterAuth).toBe('tavrin://notification/11');
  });

  it('while unlocked opens its route and keeps nothing', () => {
    setLinksLocked(false);
    expect(resolve('notification/11')?.routes[0]).toMatchObject({
      name: 'Common.Notification',
      params: { type: '11' },
    });
    expect(storage.state.openLinkAfterAuth).toBeUndefined();
  });

  it('a path that is no link of the app is not kept', () => {
    setLinksLocked(true);
    // The gate is asked only about a path that resolved to a state, so this one leaves the storage
    // untouched even while locked.
    resolve('');
    expect(storage.state.openLinkAfterAuth).toBeUndefined();
  });
});
