/*
 * Tests the password score and the rule ticks against the real estimator, which loads
 * asynchronously. The order matters: the first block needs the estimator not yet loaded, and the
 * later ones load it in beforeAll so that passwordQuality can answer at once. Marks are read
 * through test IDs, the score band through its own test ID and its title.
 */
import { render, screen } from '@testing-library/react-native';

import { I18nProvider } from '#/i18n';
import { loadPasswordScore } from '#/services/forms';

import { CValidChecker_OrvanId, PasswordScore, passwordQuality } from '..';

/**
 * Lists the marks grouped by kind, not in the order on screen, which is why both sides are sorted
 * before they are compared.
 */
const marks = () =>
  ['neutral', 'valid', 'invalid'].flatMap((m) =>
    screen.queryAllByTestId(`valid-checker-${m}`).map(() => m),
  );

// First in the file: the estimator has not loaded yet.
describe('before the dictionaries have loaded', () => {
  it('keeps the score row closed, then shows the score once they arrive', async () => {
    // This password breaks no rule, so its quality depends on the estimator and is unknown for
    // now. The short one on the next line is bad without any score.
    expect(passwordQuality('Kx9$vQ2!mZ7#rT4&')).toBeUndefined();
    expect(passwordQuality('abcde')).toBe('bad');
    render(
      <I18nProvider>
        <PasswordScore password="Kx9$vQ2!mZ7#rT4&" />
      </I18nProvider>,
    );
    expect(screen.queryByTestId(/^password-score-/)).toBeNull();
    // Nothing is rendered again by hand here: the mounted component has to update itself when
    // loading ends.
    expect(await screen.findByTestId('password-score-excellent')).toBeTruthy();
  });
});

describe('password quality', () => {
  beforeAll(loadPasswordScore);

  // The bad ones fail for different reasons: abcde is too short, the second has Cyrillic letters,
  // and password meets both rules but is easily guessed.
  it.each([
    ['abcde', 'bad'],
    ['пароль12', 'bad'],
    ['password', 'bad'],
    ['Kx9$vQ2!mZ7#rT4&', 'excellent'],
  ])('%s is %s', (password, quality) => {
    expect(passwordQuality(password)).toBe(quality);
  });

  it.each([
    ['abcde', 'bad', '#be5757', 'Weak password'],
    ['Blue7Sky', 'good', '#986d03', 'Medium password'],
    ['Kx9$vQ2!mZ7#rT4&', 'excellent', '#00A488', 'Strong password'],
  ] as const)('"%s" shows the %s band in %s titled "%s"', (password, quality, color, english) => {
    expect(passwordQuality(password)).toBe(quality);
    render(
      <I18nProvider>
        <PasswordScore password={password} />
      </I18nProvider>,
    );
    expect(screen.getByTestId(`password-score-${quality}`)).toBeTruthy();
    expect(screen.getByText(english).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color })]),
    );
  });
});

describe('PasswordScore', () => {
  beforeAll(loadPasswordScore);

  // An empty value keeps the score row closed and the marks neutral. The last row has nine
  // characters, among them a space, a tab, a backslash and both quotes, and they are all accepted.
  it.each([
    ['', false, ['neutral', 'neutral']],
    ['abcde', true, ['valid', 'invalid']],
    ['пароль12', true, ['valid', 'invalid']],
    [' \t\\"\'abcd', true, ['valid', 'valid']],
  ])('"%s": score row %s, marks %j', (password, rowShown, expected) => {
    render(
      <I18nProvider>
        <PasswordScore password={password} />
      </I18nProvider>,
    );
    expect(screen.queryByTestId(/^password-score-/) !== null).toBe(rowShown);
    expect(marks().sort()).toEqual([...expected].sort());
    // The advice is expected in each case, also for an empty password without a score row.
    expect(screen.getByText(/^Do not put publicly known facts about yourself/)).toBeTruthy();
  });
});

describe('CValidChecker_OrvanId', () => {
  // Five underscores are long enough but contain no letter or digit. Spaces around member01 do not
  // count against it, and ab fails on length alone.
  it.each([
    ['', ['neutral', 'neutral']],
    ['_____', ['valid', 'invalid']],
    ['  member01  ', ['valid', 'valid']],
    ['ab', ['invalid', 'valid']],
  ])('"%s" gives %j', (value, expected) => {
    render(
      <I18nProvider>
        <CValidChecker_OrvanId value={value} />
      </I18nProvider>,
    );
    expect(marks().sort()).toEqual([...expected].sort());
  });
});
