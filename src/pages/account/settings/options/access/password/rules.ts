import type { FormRule } from '#/components/forms';
import { INPUT_LIMITS, v } from '#/services/forms';

const KEYS = 'settings.access.options.password.steps';

type T = (key: string) => string;

/** The current password: judged by the server later, so only its presence and length here. */
export const currentPasswordRules = (t: T) =>
  [
    v.required(t(`${KEYS}~current-password.field!required`)),
    v.minLength(INPUT_LIMITS.PASSWORD_MIN_LENGTH, t(`${KEYS}~current-password.field!min-length`)),
  ] as FormRule[];

/** The new password: 6 to 64 characters of the allowed set; its strength is shown only. */
export const newPasswordRules = (t: T) =>
  [
    v.required(t(`${KEYS}~new-password.field!required`)),
    v.regex('password', t(`${KEYS}~new-password.field!invalid`)),
  ] as FormRule[];

/** The repeat: identical, character for character, to the new password. */
export const repeatPasswordRules = (t: T, newPassword: string | null) =>
  [
    v.required(t(`${KEYS}~approve-new-password.field!required`)),
    v.equal(t(`${KEYS}~approve-new-password.field!not-equal`), newPassword),
  ] as FormRule[];
