/*
 * Exercises the form rules and the password score behind two of them. A rule gives undefined for
 * an accepted value, and otherwise the message key or, when the message is a function, an error
 * type. The strength tests depend on order: the estimator lives in module state and stays loaded,
 * so the check of the unloaded state has to run before anything loads it.
 */
import { loadPasswordScore, passwordScore, scoreToStrength } from '../password-score';
import { FieldErrorTypes, v, type FormFields } from '../rules';

const MSG = 'error.key';

describe('required', () => {
  const rule = v.required(MSG);
  it.each([['   '], [false], [null], [undefined], [[]], ['']])('rejects %p', (value) =>
    expect(rule(value)).toBe(MSG),
  );
  // Zero and an empty object pass, so the rule is not a plain test for falsy values; false, blanks
  // and an empty list fail above.
  it.each([[0], [true], ['a'], [['x']], [{}]])('accepts %p', (value) =>
    expect(rule(value)).toBeUndefined(),
  );
  it('calls a function message and gives the error type', () => {
    const toast = jest.fn();
    expect(v.required(toast)(false)).toBe(FieldErrorTypes.Required);
    // The message function is called without arguments.
    expect(toast).toHaveBeenCalledWith();
    expect(v.required(toast)(true)).toBeUndefined();
    // The count stays at 1 because the accepted value just before must not call the function
    // again.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('minLength', () => {
  const rule = v.minLength(6, MSG);
  // Blanks around a text do not count: ' abcde ' has seven units but only five after trimming,
  // below the six required. Lists are measured by their number of items.
  it.each([[' abcde '], [''], [null], [undefined], [[1, 2]]])('rejects %p', (value) =>
    expect(rule(value)).toBe(MSG),
  );
  // A number or a boolean has no length and passes, whereas null and undefined are rejected above.
  it.each([['abcdef'], [[1, 2, 3, 4, 5, 6]], [12], [true]])('accepts %p', (value) =>
    expect(rule(value)).toBeUndefined(),
  );
  it('calls a function message and gives the error type', () => {
    const toast = jest.fn();
    expect(v.minLength(4, toast)('12')).toBe(FieldErrorTypes.MinLength);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('regex rule', () => {
  it.each([
    ['int', '123', undefined],
    ['int', '12a', MSG],
    ['int', undefined, MSG],
    ['orvanID', 'member01', undefined],
  ] as const)('%s on %p gives %p', (name, value, expected) => {
    expect(v.regex(name, MSG)(value)).toBe(expected);
  });
});

describe('equal', () => {
  // The comparison is strict: the text '1' does not equal the number 1, and case matters.
  it.each([
    ['Secret-1', 'Secret-1', undefined],
    ['Secret-1', 'secret-1', MSG],
    ['1', 1, MSG],
  ])('%p against %p gives %p', (value, expected, error) => {
    expect(v.equal(MSG, expected)(value)).toBe(error);
  });
});

describe('phone', () => {
  // The rule finds the chosen country through the second argument, under countryPhone.
  const fields = (country: unknown): FormFields => ({ countryPhone: { value: country } });
  // Both ends are inclusive: 9 and 10 digits pass, 8 and 11 fail. Without a country there are no
  // lengths to compare with, so even one digit passes.
  const nineToTen = { minMobileCode: 9, maxMobileCode: 10 };
  it.each([
    ['8 digits', '12345678', nineToTen, MSG],
    ['9 digits', '123456789', nineToTen, undefined],
    ['10 digits', '1234567890', nineToTen, undefined],
    ['11 digits', '12345678901', nineToTen, MSG],
    ['no country chosen', '1', undefined, undefined],
  ])('with %s gives %p', (_name, value, country, expected) => {
    expect(v.phone(MSG)(value, fields(country))).toBe(expected);
  });
  it('passes when the form has no country field', () => {
    expect(v.phone(MSG)('1')).toBeUndefined();
  });
});

describe('min', () => {
  const rule = v.min(0, MSG);
  // The bound itself is rejected: 0 fails where 0.0001 passes. Text without a leading number
  // fails.
  it.each([[0], [-1], ['0'], ['-3 apples'], ['abc'], [''], [Number.NaN]])('rejects %p', (value) =>
    expect(rule(value)).toBe(MSG),
  );
  // Text is read by its leading number, so '2.5 TAVRIN' counts as 2.5. Missing values pass, which
  // leaves them to the required rule.
  it.each([[0.0001], ['1'], ['2.5 TAVRIN'], [' 7'], [undefined], [null]])('accepts %p', (value) =>
    expect(rule(value)).toBeUndefined(),
  );
});

describe('password strength', () => {
  // The boundaries lie between 1 and 2 and between 3 and 4.
  it.each([
    [0, 'bad'],
    [1, 'bad'],
    [2, 'good'],
    [3, 'good'],
    [4, 'excellent'],
  ])('score %p reads %p', (score, strength) => {
    expect(scoreToStrength(score)).toBe(strength);
  });

  it('scores with the estimator once it has loaded', async () => {
    // Holds only while nothing earlier in this module has loaded the estimator.
    expect(passwordScore('password')).toBeUndefined();
    await loadPasswordScore();
    expect(passwordScore('password')).toBe('bad');
    expect(passwordScore('correct-Horse-battery-Staple-93!')).toBe('excellent');
    expect(v.passwordScore).toBe(passwordScore);
  });

  it('refuses a password the estimator scores below the least score', async () => {
    // This rule is asynchronous: a weak or missing password resolves to the message instead of
    // rejecting the promise.
    await expect(v.passwordStrength(MSG)('password')).resolves.toBe(MSG);
    await expect(v.passwordStrength(MSG)(undefined)).resolves.toBe(MSG);
    // The second argument raises the least score to 4, the highest there is, so meeting it exactly
    // is enough.
    await expect(
      v.passwordStrength(MSG, 4)('correct-Horse-battery-Staple-93!'),
    ).resolves.toBeUndefined();
  });
});
