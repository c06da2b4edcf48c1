/** What the password-strength estimator is built from. */
export type PasswordEstimatorModules = {
  core: typeof import('@zxcvbn-ts/core');
  common: typeof import('@zxcvbn-ts/language-common');
  english: typeof import('@zxcvbn-ts/language-en');
};
