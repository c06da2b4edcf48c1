import type { PasswordEstimatorModules } from './types';

export type * from './types';

// The dictionaries (1.6 MB) are files of their own, fetched when a password
// field first asks for a score, so the start-up bundle does not carry them.
export async function loadPasswordEstimatorModules(): Promise<PasswordEstimatorModules> {
  const [core, common, english] = await Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-en'),
  ]);
  return { core, common, english };
}
