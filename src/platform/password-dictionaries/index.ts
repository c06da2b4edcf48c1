import type { PasswordEstimatorModules } from './types';

export type * from './types';

/**
 * A native bundle carries every module anyway (and Jest runs no dynamic
 * import), so the modules are required, on first use, and handed over later.
 */
export function loadPasswordEstimatorModules(): Promise<PasswordEstimatorModules> {
  return new Promise((resolve) => {
    /* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use, not at start */
    resolve({
      core: require('@zxcvbn-ts/core') as PasswordEstimatorModules['core'],
      common: require('@zxcvbn-ts/language-common') as PasswordEstimatorModules['common'],
      english: require('@zxcvbn-ts/language-en') as PasswordEstimatorModules['english'],
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
}
