/*
 * Checks the flag lookup by country code, the uniqueness of ids across the whole picture table,
 * and the rendered frame with and without a picture.
 */
import { render, screen } from '@testing-library/react-native';

import { CCountryFlag, countryFlagSvg } from '..';
import { COUNTRY_FLAGS } from '../flags';

describe('country flags', () => {
  it.each(['UA', 'ua', 'Ua'])('%s finds the square flag picture', (code) => {
    expect(countryFlagSvg(code)).toMatch(/^<svg [^>]*viewBox="0 0 512 512"/);
  });

  // The lookup accepts only the table's own keys, so a name that plain objects inherit must not
  // pass for a country.
  it.each(['XX', 'constructor', ''])('%j has no picture', (code) => {
    expect(countryFlagSvg(code)).toBeUndefined();
  });

  it('no two flags share an element id, as they share one document on the web', () => {
    const ids = Object.values(COUNTRY_FLAGS).flatMap((svg) =>
      [...svg.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]),
    );
    // A set drops repeats, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('draws the picture in its frame, or leaves the frame empty', () => {
    render(
      <>
        <CCountryFlag isoCode2="fr" />
        <CCountryFlag isoCode2="QQ" />
      </>,
    );
    expect(screen.getByTestId('flag-FR').children.length).toBeGreaterThan(0);
    expect(screen.getByTestId('flag-none').children).toHaveLength(0);
  });
});
