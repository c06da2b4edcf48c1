import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/app/navigation/types';
import { theme } from '#/components/theme';
import { I18nProvider } from '#/i18n';
import type { Country } from '#/services/api/geo';

import { PFieldCountry } from '../PFieldCountry';

// Jest draws no layout: give the list a phone-sized window and rows of a fixed height.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Only the measuring functions are replaced; the rest of the module stays real. The helper sits
  // inside the factory because Jest hoists the mock above the file's other declarations. Four
  // countries and three headers at 51 each take 357 of the 900 in height, so the whole list fits
  // in the window.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 51)),
  };
});

const c = (id: number, name: string, isoCode2: string, mobileCode: string): Country => ({
  id,
  name,
  isoCode2,
  mobileCode,
  minMobileCode: 9,
  maxMobileCode: 9,
});
/**
 * Deliberately not in alphabetical order: Austria comes last with id 4, so a list drawn unsorted
 * fails the order test.
 */
const COUNTRIES = [
  c(1, 'Ukraine', 'UA', '+380'),
  c(2, 'Poland', 'PL', '+48'),
  c(3, 'Portugal', 'PT', '+351'),
  c(4, 'Austria', 'AT', '+43'),
];

/**
 * Shows the country found in its own route params, which is how a pick becomes visible to a test;
 * 'none' means nothing was handed over.
 */
function Caller({ route }: { route: { params?: object } }) {
  const picked = (route.params as { country?: Country } | undefined)?.country;
  return <Text testID="caller">{picked?.name ?? 'none'}</Text>;
}

const Root = createNativeStackNavigator<RootStackParamList>();

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The picker is opened by navigation rather than rendered directly, so that 'Auth' lies below it
 * in the stack and there is a route to return to.
 */
async function renderPicker(params: RootStackParamList['Field.Country']) {
  const nav = createNavigationContainerRef<RootStackParamList>();
  render(
    <I18nProvider>
      <SafeAreaProvider>
        <NavigationContainer ref={nav}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Auth" component={Caller} />
            <Root.Screen name="Field.Country" component={PFieldCountry} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </I18nProvider>,
  );
  act(() => nav.navigate('Field.Country', params));
  // The list marks itself loaded on the frame after its first layout: frames
  // requested after that one let the update land inside act().
  await act(async () => {
    await nextFrame();
    await nextFrame();
  });
  return nav;
}

describe('PFieldCountry', () => {
  it('keeps its header inside the safe area on all sides, the top (a notch) included', async () => {
    await renderPicker({ previous_screen: 'Auth', countries: COUNTRIES });
    // Read from the rendered element, so both shapes the property can take are reduced to a plain
    // list of side names, leaving out sides whose mode is 'off'.
    const edges = screen.getByTestId('country-page').props.edges as unknown;
    // The native view takes the edges as a list, or as a map of each side to its mode.
    const sides = Array.isArray(edges)
      ? (edges as string[])
      : Object.entries(edges as Record<string, string>)
          .filter(([, mode]) => mode !== 'off')
          .map(([side]) => side);
    expect([...sides].sort()).toEqual(['bottom', 'left', 'right', 'top']);
  });

  it('lists the handed countries sorted, under their initials, with the dialling codes', async () => {
    await renderPicker({ previous_screen: 'Auth', countries: COUNTRIES });
    await screen.findByTestId('country-4');
    const names = screen
      .getAllByText(/^(Austria|Poland|Portugal|Ukraine)$/)
      .map((n) => n.props.children);
    // The matches come in the order of the rendered tree, so this compares the order on screen and
    // not just presence.
    expect(names).toEqual(['Austria', 'Poland', 'Portugal', 'Ukraine']);
    // `getByText` throws on more than one match, so this also proves that Poland and Portugal
    // share a single header.
    expect(screen.getByText('P')).toBeTruthy();
    // The row's texts are joined without a space: the name, then the code.
    expect(screen.getByTestId('country-1')).toHaveTextContent('Ukraine+380');
  });

  it('shows the chosen country in the primary colour', async () => {
    await renderPicker({ previous_screen: 'Auth', countries: COUNTRIES, value: COUNTRIES[1] });
    const chosen = await screen.findByText('Poland');
    expect(StyleSheet.flatten(chosen.props.style).color).toBe(theme.colors.primary);
    // The second check keeps the test from passing if every name were drawn in the primary colour.
    expect(StyleSheet.flatten(screen.getByText('Portugal').props.style).color).not.toBe(
      theme.colors.primary,
    );
  });

  it('filters as the member types', async () => {
    await renderPicker({ previous_screen: 'Auth', countries: COUNTRIES });
    await screen.findByTestId('country-1');
    fireEvent.changeText(screen.getByTestId('countries-search-input'), 'PO');
    // The list takes up the typed text a timer turn later, so the row is still there right after
    // the change and its removal has to be awaited.
    await waitFor(() => expect(screen.queryByTestId('country-1')).toBeNull());
    expect(screen.getByTestId('country-2')).toBeTruthy();
    expect(screen.getByTestId('country-3')).toBeTruthy();
    // Austria no longer matches, and its header must go with it.
    expect(screen.queryByText('A')).toBeNull();
  });

  it('while the list is loading it shows nothing and loads nothing itself', async () => {
    // The spy is set before rendering, so a request made on mount would be counted too.
    const fetchSpy = jest.spyOn(global, 'fetch');
    await renderPicker({ previous_screen: 'Auth' });
    await screen.findByTestId('country-list');
    // The digit in the pattern keeps it from matching 'country-page' and 'country-list', which are
    // there even with no rows.
    expect(screen.queryByTestId(/^country-\d/)).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('a pick, also of the chosen country, goes back to the calling screen with it', async () => {
    const nav = await renderPicker({
      previous_screen: 'Auth',
      countries: COUNTRIES,
      value: COUNTRIES[0],
    });
    fireEvent.press(await screen.findByTestId('country-1'));
    // A single 'Auth' route shows that the picker was removed and the existing caller reused, not
    // a second one pushed on top.
    await waitFor(() => expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']));
    expect(screen.getByTestId('caller')).toHaveTextContent('Ukraine');
  });

  it('the back control leaves without handing anything over', async () => {
    const nav = await renderPicker({ previous_screen: 'Auth', countries: COUNTRIES });
    await screen.findByTestId('country-1');
    fireEvent.press(screen.getByText(/back/i));
    await waitFor(() => expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']));
    // The caller's params must stay without a country, even though a full list was on offer.
    expect(screen.getByTestId('caller')).toHaveTextContent('none');
  });
});
