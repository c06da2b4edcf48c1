import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CFieldText_EyeButton } from '#/components/forms/fields/text';
import { ButtonAction } from '#/components/page/header/ButtonAction';
import { CPinKeyboard } from '#/components/pin-keyboard';
import { CInfo } from '#/components/popover';
import { dictionaries, I18nProvider, localeToCulture } from '#/i18n';
import { storage } from '#/services/storage';

afterEach(() => {
  storage.settings.culture = undefined;
});

const wrap = (ui: ReactElement) =>
  render(
    <I18nProvider>
      <SafeAreaProvider>{ui}</SafeAreaProvider>
    </I18nProvider>,
  );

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
];

describe.each(['en', 'ru', 'uk'])('accessibility labels in %s', (locale) => {
  it.each(CASES)('%s', (_name, ui, testID, key) => {
    storage.settings.culture = localeToCulture(locale);
    wrap(ui());
    const text = dictionaries[localeToCulture(locale) ?? 'en'][key];
    expect(text).toBeTruthy();
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(text);
  });
});
