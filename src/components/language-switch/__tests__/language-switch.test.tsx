/*
 * Tests the language pill and its pictures through a real modal route. A small login screen
 * supplies a translated text next to the pill, so a test can press it, choose from the list and
 * then check the text, the label and the stored culture. The stored culture is shared state, reset
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { useI18n } from '#/i18n';
import { storage } from '#/services/storage';

import { CLanguageSwitch, CLanguageSwitch_Icon } from '../index';

// The server's Ukrainian code differs from the locale here, as it does in production.
jest.mock('#/services/env', () => {
  // Everything else in the environment stays real; just the Ukrainian code is fixed to `ua`, so
  // the expectations do not depend on configuration.
  const actual = jest.requireActual('#/services/env');
  return { ...actual, env: { ...actual.env, UA_NAME: 'ua' } };
});

/**
 * The translated text lets a test see that a language change reaches components outside the
 * switch.
 */
function LoginStep() {
  const { t } = useI18n();
  return (
    <>
      <Text testID="text">{t('user.auth.login.btn.login')}</Text>
      <CLanguageSwitch />
    </>
  );
}

const pill = () => screen.getByTestId('language-switch');

beforeEach(() => {
  // Without this reset a culture stored by one test would carry over into the next.
  storage.settings.culture = undefined;
});

describe('CLanguageSwitch', () => {
  it.each([
    ['en', 'EN'],
    ['ua', 'UA'],
    ['ru', 'RU'],
  ])('with the stored culture %p the pill shows %p', (culture, label) => {
    // The culture is stored before rendering, so the pill's first label already reflects it.
    storage.settings.culture = culture;
    renderWithModalRoute(LoginStep);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('lists the three languages in order, each in its own language with its picture', async () => {
    storage.settings.culture = 'ru';
    renderWithModalRoute(LoginStep);
    fireEvent.press(pill());
    await waitFor(() => expect(screen.getByTestId('modal-actions')).toBeTruthy());
    // The anchored pattern matches whole titles, and the matches come in render order, which is
    // what the next check compares.
    const titles = screen.getAllByText(/^(English|Українська|Русский)$/);
    expect(titles.map((t) => t.props.children)).toEqual(['English', 'Українська', 'Русский']);
    for (const locale of ['en', 'uk', 'ru']) {
      expect(screen.getByTestId(`language-icon-${locale}`)).toBeTruthy();
    }
  });

  it('a choice switches the texts at once, stores the culture and closes the list', async () => {
    const h = renderWithModalRoute(LoginStep);
    fireEvent.press(pill());
    await waitFor(() => expect(screen.getByText('Українська')).toBeTruthy());
    fireEvent.press(screen.getByText('Українська'));
    // With the modal route gone, `Account` is the one root route left.
    await waitFor(() => expect(h.rootRoutes()).toEqual(['Account']));
    expect(screen.getByTestId('text').props.children).toBe('Увійти');
    expect(screen.getByText('UA')).toBeTruthy();
    // The chosen row's locale is `uk`, but the stored value is the server's code `ua`.
    expect(storage.settings.culture).toBe('ua');
  });

  it('cancelling closes the list and keeps the language', async () => {
    storage.settings.culture = 'en';
    const h = renderWithModalRoute(LoginStep);
    fireEvent.press(pill());
    await waitFor(() => expect(screen.getByText('Cancel')).toBeTruthy());
    fireEvent.press(screen.getByText('Cancel'));
    // Waiting for the list to close first means the checks below see the state after cancelling.
    await waitFor(() => expect(h.rootRoutes()).toEqual(['Account']));
    expect(screen.getByText('EN')).toBeTruthy();
    expect(storage.settings.culture).toBe('en');
  });

  it('closes the keyboard before opening the list', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const h = renderWithModalRoute(LoginStep);
    act(() => fireEvent.press(pill()));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(h.rootRoutes()).toContain('Modal');
    // The spy is put back so that later tests get the real `dismiss`.
    dismiss.mockRestore();
  });
});

describe('CLanguageSwitch_Icon', () => {
  it.each(['en', 'uk', 'ru'])('draws the picture of %p', (locale) => {
    render(<CLanguageSwitch_Icon locale={locale} />);
    expect(screen.getByTestId(`language-icon-${locale}`)).toBeTruthy();
  });

  // The cases cover unknown locales, the empty string and `constructor`, a name that plain objects
  // inherit.
  it.each(['kk', 'de', '', 'constructor'])('draws nothing for %p', (locale) => {
    const view = render(<CLanguageSwitch_Icon locale={locale} />);
    expect(view.toJSON()).toBeNull();
  });
});
