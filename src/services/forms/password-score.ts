import type { ZxcvbnFactory } from '@zxcvbn-ts/core';

import { loadPasswordEstimatorModules } from '#/platform/password-dictionaries';

export type PasswordStrength = 'excellent' | 'good' | 'bad';

let estimator: ZxcvbnFactory | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the estimator and its dictionaries (1.6 MB) on first use, so no
 * start-up pays for them; a failed load tries again on the next call.
 */
export function loadPasswordScore(): Promise<void> {
  if (estimator) return Promise.resolve();
  loading ??= loadPasswordEstimatorModules().then(
    ({ core, common, english }) => {
      estimator = new core.ZxcvbnFactory({
        translations: english.translations,
        graphs: common.adjacencyGraphs,
        dictionary: { ...common.dictionary, ...english.dictionary },
      });
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Whether the estimator has loaded, so a score can be read at once. */
export const passwordScoreReady = (): boolean => estimator !== undefined;

/** The estimator's score of a password, 0 (guessable) to 4; undefined until it has loaded. */
export const passwordStrengthScore = (password: string): number | undefined =>
  estimator?.check(password).score;

export function scoreToStrength(score: number): PasswordStrength {
  if (score > 3) return 'excellent';
  if (score > 1) return 'good';
  return 'bad';
}

/** The strength of a password; undefined until the estimator has loaded. */
export function passwordScore(password: string): PasswordStrength | undefined {
  const score = passwordStrengthScore(password);
  return score === undefined ? undefined : scoreToStrength(score);
}
