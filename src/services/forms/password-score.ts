import type { ZxcvbnFactory } from '@zxcvbn-ts/core';

export type PasswordStrength = 'excellent' | 'good' | 'bad';

let estimator: ZxcvbnFactory | undefined;

// The dictionaries are large (1.6 MB): they are required, and the estimator
// built, on first use, so no start-up pays for them.
function getEstimator(): ZxcvbnFactory {
  if (estimator) return estimator;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, not at start */
  const { ZxcvbnFactory: Factory } = require('@zxcvbn-ts/core') as typeof import('@zxcvbn-ts/core');
  const common =
    require('@zxcvbn-ts/language-common') as typeof import('@zxcvbn-ts/language-common');
  const english = require('@zxcvbn-ts/language-en') as typeof import('@zxcvbn-ts/language-en');
  /* eslint-enable @typescript-eslint/no-require-imports */
  estimator = new Factory({
    translations: english.translations,
    graphs: common.adjacencyGraphs,
    dictionary: { ...common.dictionary, ...english.dictionary },
  });
  return estimator;
}

/** The estimator's score of a password, 0 (guessable) to 4. */
export const passwordStrengthScore = (password: string): number =>
  getEstimator().check(password).score;

export function scoreToStrength(score: number): PasswordStrength {
  if (score > 3) return 'excellent';
  if (score > 1) return 'good';
  return 'bad';
}

export const passwordScore = (password: string): PasswordStrength =>
  scoreToStrength(passwordStrengthScore(password));
