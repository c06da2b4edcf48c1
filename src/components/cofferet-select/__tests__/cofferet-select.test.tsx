import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { toast } from '#/components/toast';
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import { api_assets, COFFERET_LIST_KEY, type CofferetInfo } from '#/services/api/assets';
import { renderInApp } from '#/testing/render-in-app';
import { settle } from '#/testing/settle';

import { CofferetSelect, CofferetSelectFavorite, type CofferetSelectProps } from '..';

const Stack = createNativeStackNavigator();
const providing = cofferetOf(1, 3, { isMining: true, alias: 'providing-one' });
const plain = cofferetOf(2, 4, { alias: 'plain-one' });
const third = cofferetOf(3, 0);
const LIST = [providing, plain, third];

/** `null` leaves the list read unanswered; an error fails it. */
function renderSelect(
  props: Partial<CofferetSelectProps>,
  list: CofferetInfo[] | null | Error = LIST,
) {
  jest
    .spyOn(api_assets.get, 'call')
    .mockImplementation(() =>
      list instanceof Error
        ? Promise.reject(list)
        : list
          ? Promise.resolve({ cofferetInfos: list })
          : new Promise(() => undefined),
    );
  const onSelect = jest.fn();
  const onClose = jest.fn();
  let setShow: (show: boolean) => void = () => undefined;
  const Host = () => {
    const [show, set] = useState(true);
    setShow = set;
    return <CofferetSelect show={show} onSelect={onSelect} onClose={onClose} {...props} />;
  };
  const view = renderInApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Host" component={Host} />
    </Stack.Navigator>,
  );
  const set = ({ show }: { show: boolean }) => act(() => setShow(show));
  return { ...view, onSelect, onClose, set };
}

const row = (c: CofferetInfo) => screen.getByTestId(`cofferet-row-${c.cofferetAddress}`);
/** Waits for the rows, then for the list's own layout pass, which comes a turn later. */
async function drawn(check: () => void) {
  await waitFor(check);
  await settle();
}
const isMarked = (c: CofferetInfo) => row(c).props.accessibilityState?.selected === true;

let pushed: jest.SpyInstance;
beforeEach(() => {
  pushed = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CofferetSelect', () => {
  it('asks for a second press on a Cofferet in providing, and keeps the mark across openings', async () => {
    const { onSelect, onClose, set } = renderSelect({
      providingWarnSource: 'transfer',
      showBalance: true,
    });
    await drawn(() => expect(row(providing)).toBeTruthy());

    fireEvent.press(row(providing));
    expect(onSelect).not.toHaveBeenCalled();
    expect(pushed).toHaveBeenCalledWith(expect.anything(), { intent: 'warn' });
    expect(isMarked(providing)).toBe(true);

    set({ show: false });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    set({ show: true });
    await drawn(() => expect(row(providing)).toBeTruthy());
    expect(isMarked(providing)).toBe(true);

    fireEvent.press(row(providing));
    expect(onSelect).toHaveBeenCalledWith(providing);
    expect(isMarked(providing)).toBe(false);
  });

  it('chooses a Cofferet in providing at once without a warning source', async () => {
    const { onSelect } = renderSelect({});
    await drawn(() => expect(row(providing)).toBeTruthy());
    fireEvent.press(row(providing));
    expect(onSelect).toHaveBeenCalledWith(providing);
    expect(pushed).not.toHaveBeenCalled();
  });

  it.each([
    ['two others: the label is shown', LIST, true],
    ['one other: no label', [providing, plain], false],
  ])('favourite with %s', async (_, list, labelled) => {
    renderSelect(
      {
        favoriteAddress: providing.cofferetAddress,
        renderFavoriteSection: (favorite) => (
          <CofferetSelectFavorite cofferet={favorite} label="Favourite" placeholder="None yet" />
        ),
      },
      list,
    );
    await drawn(() => expect(screen.getByTestId('cofferet-favorite')).toBeTruthy());
    expect(screen.queryByText('Other Cofferets') !== null).toBe(labelled);
    // The favourite row is drawn once, in its section.
    expect(screen.getAllByTestId(`cofferet-row-${providing.cofferetAddress}`)).toHaveLength(1);
  });

  it('a favourite address outside the list shows the placeholder and no label', async () => {
    renderSelect({
      favoriteAddress: '0xdead',
      renderFavoriteSection: (favorite) => (
        <CofferetSelectFavorite cofferet={favorite} label="Favourite" placeholder="None yet" />
      ),
    });
    await drawn(() => expect(screen.getByText('None yet')).toBeTruthy());
    expect(screen.queryByText('Other Cofferets')).toBeNull();
    expect(screen.getAllByTestId(/^cofferet-row-/)).toHaveLength(3);
  });

  it('a list that cannot be read shows the error state, not an empty sheet; its retry brings the rows', async () => {
    const empty = <Text>No Cofferet to refill</Text>;
    renderSelect({ emptyListNode: empty }, new TypeError('Network request failed'));
    await waitFor(() => expect(screen.getByTestId('template-loading-error')).toBeTruthy());
    expect(screen.queryByText('No Cofferet to refill')).toBeNull();
    expect(screen.queryAllByTestId(/^cofferet-row-/)).toHaveLength(0);

    const read = jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: LIST });
    fireEvent.press(screen.getByTestId('button-reload'));
    await drawn(() => expect(row(plain)).toBeTruthy());
    expect(read).toHaveBeenCalled();
    expect(screen.queryByTestId('template-loading-error')).toBeNull();
    expect(screen.queryByText('No Cofferet to refill')).toBeNull();
  });

  it('shows the empty node only once the list is loaded and offers nothing', async () => {
    const empty = <Text>No Cofferet to refill</Text>;
    const view = renderSelect({ emptyListNode: empty, filter: () => false }, null);
    await act(async () => undefined);
    expect(screen.queryByText('No Cofferet to refill')).toBeNull();
    act(() => view.client.setQueryData(COFFERET_LIST_KEY, LIST));
    await drawn(() => expect(screen.getByText('No Cofferet to refill')).toBeTruthy());
    expect(screen.queryAllByTestId(/^cofferet-row-/)).toHaveLength(0);
  });
});
