import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import * as common from '@zxcvbn-ts/language-common';
import * as english from '@zxcvbn-ts/language-en';

export type PasswordStrength = 'excellent' | 'good' | 'bad';

let estimator: ZxcvbnFactory | undefined;

// The dictionaries are large: build the estimator on first use.
function getEstimator(): ZxcvbnFactory {
  estimator ??= new ZxcvbnFactory({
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
