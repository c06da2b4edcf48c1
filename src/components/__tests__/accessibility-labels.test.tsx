/*
 * Checks that controls drawn without visible text still carry a spoken name, and that the name
 * follows the app's language. Each row of the case table gives a way to build a control, the
 * testID to find it by and the dictionary key of its label. The suite runs the table once per
 * locale, 3 locales by 8 controls, so 24 tests. The language travels through the shared settings
 * storage, which is why it is cleared after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CFieldText_EyeButton } from '#/components/forms/fields/text';
import { ButtonAction } from '#/components/page/header/ButtonAction';
import { CPinKeyboard } from '#/components/pin-keyboard';
import { CInfo } from '#/components/popover';
import { TransferCofferetInput_Button } from '#/components/transfer/cofferet-input/TransferCofferetInput_Button';
import { TransferPreview_Cofferet } from '#/components/transfer/preview/TransferPreview_Cofferet';
import { PCreateTransfer_CDetail } from '#/pages/account/create-transfer/preview/PCreateTransfer_CDetail';
import type { CofferetInfo } from '#/services/api/assets';
import { dictionaries, I18nProvider, localeToCulture } from '#/i18n';
import { storage } from '#/services/storage';

// The storage module outlives a single test, so a culture left here would set the language of the
// next one.
afterEach(() => {
  storage.settings.culture = undefined;
});

/**
 * The labels come from the i18n provider, so a control is rendered inside it.
 */
const wrap = (ui: ReactElement) =>
  render(
    <I18nProvider>
      <SafeAreaProvider>{ui}</SafeAreaProvider>
    </I18nProvider>,
  );

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** A control that opens pages of its own lives on a screen. */
const onScreen = (ui: ReactElement) => (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Here">{() => ui}</Stack.Screen>
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * The cast through `unknown` lets this partial object pass as a full CofferetInfo; a field the
 * preview starts to read has to be added here by hand, as the compiler will not ask for it.
 */
const COFFERET = {
  cofferetAddress: '0x00000000000000000000000000000000c0ffe001',
  alias: 'main-cofferet',
  iconUrls: [],
  extraInfo: '',
  balances: [],
} as unknown as CofferetInfo;

// Each control without a visible text is named by a dictionary text of the app's language.
const CASES: [name: string, ui: () => ReactElement, testID: string, key: string][] = [
  ['the info button', () => <CInfo info="Why">Level</CInfo>, 'info-icon', 'common.a11y.info'],
  [
    'the keypad delete key',
    () => <CPinKeyboard onComplete={() => {}} />,
    'pin-key-clear',
    'common.a11y.keypad.delete',
  ],
  [
    'the eye of a masked password',
    () => <CFieldText_EyeButton isPasswordMode onToggle={() => {}} />,
    'field-eye',
    'common.a11y.password.show',
  ],
  [
    'the eye of a shown password',
    () => <CFieldText_EyeButton isPasswordMode={false} onToggle={() => {}} />,
    'field-eye',
    'common.a11y.password.hide',
  ],
  [
    'the sheet close arrow',
    () => <ButtonAction icon="arrow-down" />,
    'button-action-arrow-down',
    'common.a11y.sheet.close',
  ],
  [
    'the search button of a Cofferet field',
    () => <TransferCofferetInput_Button loading={false} onPress={() => {}} />,
    'cofferet-input-search',
    'common.a11y.search',
  ],
  [
    'the copy button of a transfer Cofferet',
    () => onScreen(<TransferPreview_Cofferet cofferet={COFFERET} canCopy />),
    'transfer-preview-copy',
    'common.a11y.copy',
  ],
  [
    'the bin of a transfer detail',
    () =>
      onScreen(
        <PCreateTransfer_CDetail onClear={() => {}} testID="detail-comment">
          <></>
        </PCreateTransfer_CDetail>,
      ),
    'detail-comment-clear',
    'common.a11y.remove',
  ],
];

describe.each(['en', 'ru', 'uk'])('accessibility labels in %s', (locale) => {
  it.each(CASES)('%s', (_name, ui, testID, key) => {
    // Stored before rendering, because the label is read right after the first render. The table
    // holds functions rather than elements, so the control is also built after this point.
    storage.settings.culture = localeToCulture(locale);
    wrap(ui());
    const text = dictionaries[localeToCulture(locale) ?? 'en'][key];
    // Guards the next check: with a key missing from the dictionary, `text` would be undefined and
    // would equal the label of a control that has none.
    expect(text).toBeTruthy();
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(text);
  });
});
