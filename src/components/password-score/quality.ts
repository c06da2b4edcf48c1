import { INPUT_LIMITS, regex, v } from '#/services/forms';

export type PasswordQuality = 'bad' | 'good' | 'excellent';

export const PASSWORD_QUALITY: Record<PasswordQuality, { color: string; titleKey: string }> = {
  bad: { color: '#be5757', titleKey: 'common.components.password-score.quality~bad.title' },
  good: { color: '#986d03', titleKey: 'common.components.password-score.quality~good.title' },
  // The dictionary spells this key with "bad" in it.
  excellent: {
    color: '#00A488',
    titleKey: 'common.components.password-score.quality~bad.excellent',
  },
};

/**
 * A password outside the allowed length or characters is bad whatever its strength;
 * otherwise its score, undefined until the estimator has loaded.
 */
export function passwordQuality(password: string): PasswordQuality | undefined {
  if (password.length < INPUT_LIMITS.PASSWORD_MIN_LENGTH || !regex.password(password)) return 'bad';
  return v.passwordScore(password);
}

export const passwordLengthValid = (password: string) =>
  password.length >= INPUT_LIMITS.PASSWORD_MIN_LENGTH &&
  password.length <= INPUT_LIMITS.PASSWORD_LENGTH;

export const passwordCharactersValid = (password: string) => regex.password(password, 0);

export const orvanIdLengthValid = (value: string) => {
  const n = value.trim().length;
  return n >= INPUT_LIMITS.ORVAN_ID_MIN_LENGTH && n <= INPUT_LIMITS.ORVAN_ID_LENGTH;
};

export const orvanIdCharactersValid = (value: string) => regex.orvanID(value.trim(), 0);
