/*
 * Checks the colour choice and the Latin name line as plain functions, then the rendered card in
 * two states: loaded with partly empty names, and loading with hardly any data. The rendered cases
 * go through one helper that supplies the i18n provider the card's labels need.
 */
import { render, screen } from '@testing-library/react-native';

import { I18nProvider } from '#/i18n';
import { VeridentType } from '#/services/api/personal-data';

import { CVerident_Card, latinName, veridentCardLook } from '..';

/**
 * The prop type is read off the component itself, so the cases stop compiling when its signature
 * changes.
 */
const renderCard = (props: Parameters<typeof CVerident_Card>[0]) =>
  render(
    <I18nProvider>
      <CVerident_Card {...props} />
    </I18nProvider>,
  );

describe('the card look', () => {
  it.each([
    [VeridentType.Elementary, '#8892AC'],
    [VeridentType.Formal, '#6075C2'],
    [VeridentType.Personal, '#343441'],
    [VeridentType.International, '#343441'],
    [VeridentType.Certified, '#C4AE44'],
    [undefined, '#8892AC'],
  ])('category %s has the border %s', (type, fill) => {
    expect(veridentCardLook(type).borderFill).toBe(fill);
  });

  it.each([
    ['Jane', 'Doe', 'Jane\u00a0Doe'],
    ['Jane', '', undefined],
    [undefined, 'Doe', undefined],
  ])('the Latin line of %j and %j', (a, b, expected) => {
    expect(latinName(a, b)).toBe(expected);
  });
});

describe('CVerident_Card', () => {
  // Both second names are empty strings, which the card treats like missing ones: the native
  // second line is left out and the Latin line has no full pair.
  const data = {
    veridentId: 'V-0042',
    registrationDate: 0,
    name: 'Олена',
    secondName: '',
    nameEn: 'Olena',
    secondNameEn: '',
    gender: true,
  };

  it('shows one native line without a second name and "..." for a Latin name missing a part', () => {
    renderCard({ type: VeridentType.Formal, data, avatar: null });
    expect(screen.getByTestId('verident-name').props.children).toBe('Олена');
    expect(screen.queryByTestId('verident-second-name')).toBeNull();
    // 'Olena' with '' gives undefined from latinName, and the empty text turns that into dots.
    expect(screen.getByTestId('verident-latin-name').props.children).toBe('...');
    expect(screen.getByText('V-0042')).toBeTruthy();
    expect(screen.getByTestId('verident-hologram')).toBeTruthy();
  });

  it('while loading keeps the frame and labels, hides the number, hologram and category', () => {
    renderCard({
      type: VeridentType.Personal,
      data: { veridentId: '', registrationDate: 0 },
      avatar: null,
      loading: true,
    });
    expect(screen.getByTestId('verident-number-loading')).toBeTruthy();
    expect(screen.queryByTestId('verident-hologram')).toBeNull();
    expect(screen.getByText('NAME SURNAME')).toBeTruthy();
    // The dots come from the absent name, not from the loading flag; a name already in the data
    // would be shown.
    expect(screen.getByTestId('verident-name').props.children).toBe('...');
  });
});
