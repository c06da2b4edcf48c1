/*
 * Tests the country search input on its own, with its text fixed by the caller and its changes
 * recorded by a mock. The placeholder is a separate element rather than the input's own, so the
 * tests follow it through the text and focus that decide whether it is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18nProvider } from '#/i18n';

import { CFieldPhone_CountriesSearch } from '..';

/**
 * `value` stays as given: a fired change reaches only the mock and never comes back as new text.
 */
function renderSearch(props: { value?: string; label?: string } = {}) {
  const onChange = jest.fn();
  const view = render(
    <I18nProvider>
      <CFieldPhone_CountriesSearch
        value={props.value ?? ''}
        onChange={onChange}
        label={props.label}
      />
    </I18nProvider>,
  );
  return { onChange, view };
}

describe('CFieldPhone_CountriesSearch', () => {
  it('passes every change on at once', () => {
    const { onChange } = renderSearch();
    fireEvent.changeText(screen.getByTestId('countries-search-input'), 'Ukr');
    expect(onChange).toHaveBeenCalledWith('Ukr');
  });

  it('shows its label while empty and unfocused, and hides it on focus', () => {
    renderSearch({ label: 'Enter URL to filter' });
    expect(screen.getByTestId('countries-search-placeholder')).toHaveTextContent(
      'Enter URL to filter',
    );
    fireEvent(screen.getByTestId('countries-search-input'), 'focus');
    expect(screen.queryByTestId('countries-search-placeholder')).toBeNull();
    fireEvent(screen.getByTestId('countries-search-input'), 'blur');
    expect(screen.getByTestId('countries-search-placeholder')).toBeTruthy();
  });

  it('hides the placeholder while there is text', () => {
    // The input has no focus here, so the text alone must hide the placeholder.
    renderSearch({ value: 'Fr' });
    expect(screen.queryByTestId('countries-search-placeholder')).toBeNull();
  });

  it('the placeholder never takes touches and autocorrection is off', () => {
    renderSearch();
    // The placeholder lies over the input and would otherwise catch the press meant to focus it.
    expect(screen.getByTestId('countries-search-placeholder').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('countries-search-input').props.autoCorrect).toBe(false);
  });
});
