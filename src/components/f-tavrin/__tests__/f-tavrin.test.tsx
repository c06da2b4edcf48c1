/*
 * Renders `FTavrin` and checks the sign and the digits apart, then which mark is drawn and how
 * large `markSize` makes it. The sign and digits come through `shown`, which finds them by the
 * default test ids, so the props given to it must not set `testID`.
 */
import { render, screen } from '@testing-library/react-native';

import { I18nProvider } from '#/i18n';

import { FTavrin, markSize, type FTavrinProps } from '../index';

/**
 * The provider is there because `FTavrin` splits its digits through an i18n hook.
 */
function shown(props: FTavrinProps) {
  render(
    <I18nProvider>
      <FTavrin {...props} />
    </I18nProvider>,
  );
  // Queried, not got, because no sign element exists when the sign is empty; that case is returned
  // as ''.
  const sign = screen.queryByTestId('f-tavrin-sign');
  return {
    sign: sign ? String(sign.props.children) : '',
    digits: screen.getByTestId('f-tavrin-digits'),
  };
}

// Under "held", 9.999999999 is cut after eight places to 9.99999999. Under "charge" the same text
// is raised, the carry runs into the integer, and the zeros past the second place are dropped,
// giving 10.00.
describe('FTavrin', () => {
  it.each([
    ['-1.5 held, in the default mode', { value: -1.5, figure: 'held' }, '-', '1.50'],
    ['1.5 with showSign', { value: 1.5, showSign: true, figure: 'held' }, '+', '1.50'],
    ['1.5 without showSign', { value: 1.5, figure: 'held' }, '', '1.50'],
    [
      '0.000123 in mode "smart"',
      { value: 0.000123, fraction: 'smart', figure: 'held' },
      '',
      '0.00012',
    ],
    [
      '0.12345678 held, in the default mode',
      { value: 0.12345678, figure: 'held' },
      '',
      '0.12345678',
    ],
    ['-1234567.5 with grouping', { value: -1234567.5, figure: 'held' }, '-', '1,234,567.50'],
    // Exact text as the service sent it: a double would show 100,000,000.00.
    [
      'the balance text 99999999.99999999',
      { value: '99999999.99999999', figure: 'held' },
      '',
      '99,999,999.99999999',
    ],
    [
      'the text 67108864.00000001',
      { value: '67108864.00000001', figure: 'held' },
      '',
      '67,108,864.00000001',
    ],
    ['the text -0.00000001', { value: '-0.00000001', figure: 'held' }, '-', '0.00000001'],
    ['the text 12 padded to two places', { value: '12', figure: 'held' }, '', '12.00'],
    // Past eight digits a held amount is cut, a charged one raised.
    [
      'the text 0.123456785 cut toward zero',
      { value: '0.123456785', figure: 'held' },
      '',
      '0.12345678',
    ],
    [
      'the text 9.999999999 never shown as 10',
      { value: '9.999999999', figure: 'held' },
      '',
      '9.99999999',
    ],
    [
      'a charged 9.999999999 raised into the integer',
      { value: '9.999999999', figure: 'charge' },
      '',
      '10.00',
    ],
    ['a charged 0.123456781 raised', { value: '0.123456781', figure: 'charge' }, '', '0.12345679'],
    ['text that is no number as 0', { value: 'abc', figure: 'held' }, '', '0.00'],
  ] as const)('%s', (_name, props, sign, digits) => {
    const out = shown(props);
    // The component formats the amount without its minus, so -1.5 must give '-' here and a bare
    // 1.50 in the digits.
    expect(out.sign).toBe(sign);
    // The integer and the fraction sit in nested texts of different weight, so their joined
    // content is compared.
    expect(out.digits).toHaveTextContent(digits);
  });

  it.each([
    [false, 'icon-tavrin', 'icon-morv'],
    [true, 'icon-morv', 'icon-tavrin'],
  ])('morv %s draws %s and not %s', (morv, icon, other) => {
    shown({ value: 1, morv, figure: 'held' });
    expect(screen.getByTestId(icon)).toBeTruthy();
    // Looks for the other mark as well, so drawing both would fail.
    expect(screen.queryByTestId(other)).toBeNull();
  });

  // Size 30 is above 24, so the height is 0.94 * 30 = 28.2. Size 24 is not, so it takes 0.961. The
  // bridge mark ignores that step and is 1.15 * 20 = 23 on both sides.
  it.each([
    [30, false, 0.81 * 28.2, 28.2],
    [24, false, 0.81 * 0.961 * 24, 0.961 * 24],
    [20, true, 23, 23],
  ])('size %i (morv %s) gives a mark of %f by %f', (size, morv, width, height) => {
    const mark = markSize(size, morv);
    expect(mark.width).toBeCloseTo(width);
    expect(mark.height).toBeCloseTo(height);
  });
});
