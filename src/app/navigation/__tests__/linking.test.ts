/*
 * Checks both directions of the web address mapping: `pathFromState` writes the URL of a
 * navigation state and `stateFromPath` reads one back after a reload. Routes with parameters that
 * do not fit into a URL must give `/` and no state. Linked routes must keep their address, with or
 * without the optional transfer id.
 */
import { linking, pathFromState, stateFromPath } from '../linking';

type State = Parameters<typeof pathFromState>[0];

const config = linking.config;
/**
 * Puts the last route in front. The cast is needed because these bare routes lack the other fields
 * of a real navigation state.
 */
const state = (routes: { name: string; params?: object }[]): State =>
  ({ index: routes.length - 1, routes }) as unknown as State;

describe('web URLs of the root routes', () => {
  it.each([
    [
      'the modal route with its element props',
      { type: 'Dialog', props: { title: 'Log in again' } },
      'Modal',
    ],
    [
      'the country picker with its list',
      { previous_screen: 'Auth', countries: [{ id: 1 }] },
      'Field.Country',
    ],
  ])('%s shows no URL of its own', (_name, params, name) => {
    const path = pathFromState(state([{ name: 'Auth' }, { name, params }]), config);
    expect(path).toBe('/');
    // An object written into a query would appear as `[object Object]`.
    expect(path).not.toContain('object');
  });

  it('a linked route keeps its URL', () => {
    expect(
      pathFromState(state([{ name: 'Common.Notification', params: { type: '11' } }]), config),
    ).toBe('/notification/11');
  });

  it.each(['/Modal?props=[object Object]', '/Modal', '/Field.Country?countries=[object Object]'])(
    'a reload of %s opens the group’s first screen',
    (path) => {
      expect(stateFromPath(path, config)).toBeUndefined();
    },
  );

  it('a link path still opens its route', () => {
    expect(stateFromPath('/notification/11', config)?.routes[0]).toMatchObject({
      name: 'Common.Notification',
      params: { type: '11' },
    });
  });
});

describe('the transfers history address', () => {
  // The id is an optional segment, so missing params and an empty params object both give the bare
  // address.
  it.each([
    ['no params', undefined, '/transfers-history'],
    ['no transfer', {}, '/transfers-history'],
    ['an open transfer', { transferId: 'h00ab' }, '/transfers-history/h00ab'],
  ])('with %s', (_name, params, path) => {
    expect(pathFromState(state([{ name: 'Common.TransfersHistory', params }]), config)).toBe(path);
  });

  it.each([
    ['/transfers-history', undefined],
    ['/transfers-history/h00ab', 'h00ab'],
  ])('a reload of %s opens the history with transfer %s', (path, transferId) => {
    const route = stateFromPath(path, config)?.routes[0];
    expect(route?.name).toBe('Common.TransfersHistory');
    // Without an id the route may have no params at all, hence the optional access; both forms
    // read as `undefined`.
    expect((route?.params as { transferId?: string } | undefined)?.transferId).toBe(transferId);
  });
});
