/*
 * Checks the three rule sets of the password steps as plain functions, with each expected message
 * given by the last part of its text key.
 */
import { currentPasswordRules, newPasswordRules, repeatPasswordRules } from '../rules';

/**
 * Cuts a key after its last '!', so one ending in '!min-length' gives 'min-length'.
 */
const t = (key: string) => key.slice(key.lastIndexOf('!') + 1);

/** The first failing rule's message, or undefined. */
function check(rules: unknown[], value: string): string | undefined {
  // Order counts: six blanks must report 'required' before any rule on length is asked.
  for (const rule of rules as ((v: unknown) => string | undefined)[]) {
    const message = rule(value);
    if (message) return message;
  }
  return undefined;
}

describe('password rules', () => {
  it.each([
    ['', 'required'],
    ['      ', 'required'],
    ['abcde', 'min-length'],
    ['  abcde  ', 'min-length'],
    ['abcdef', undefined],
    [' any current text ', undefined],
  ])('current password %j → %s', (value, message) => {
    // Outer blanks do not count towards the minimum: '  abcde  ' has nine characters but fails
    // like 'abcde'.
    expect(check(currentPasswordRules(t), value)).toBe(message);
  });

  it.each([
    ['', 'required'],
    ['abc12', 'invalid'],
    ['пароль123', 'invalid'],
    ['a'.repeat(65), 'invalid'],
    ['a'.repeat(64), undefined],
    // Rated "bad" by the strength display, yet within the rules.
    ['aaaaaa', undefined],
    ['p@ss w0rd\t«»№', undefined],
  ])('new password %j → %s', (value, message) => {
    expect(check(newPasswordRules(t), value)).toBe(message);
  });

  it.each([
    ['', 'required'],
    ['Secret1', 'not-equal'],
    ['secret1 ', 'not-equal'],
    ['secret1', undefined],
  ])('repeat of "secret1": %j → %s', (value, message) => {
    // The comparison is exact, so a capital or a trailing blank is enough to differ.
    expect(check(repeatPasswordRules(t, 'secret1'), value)).toBe(message);
  });
});
