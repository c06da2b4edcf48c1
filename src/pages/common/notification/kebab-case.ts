/**
 * "AUTHORIZATION_GOOGLE_2FA_FAIL" → "authorization-google-2fa-fail",
 * "PasswordEditing" → "password-editing". Digits neither split nor join.
 */
export function kebabCase(text: string): string {
  return text
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .replace(/[\s_]+/g, '-')
    .toLowerCase();
}

/** The message key of an enumeration member: prefix, kebab-cased member name, suffix. */
export function enumKeyedMessageKey(prefix: string, member: string, suffix: string): string {
  return `${prefix}${kebabCase(member)}${suffix}`;
}
