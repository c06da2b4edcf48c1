import { useMemo } from 'react';

import { useDevMenu, type DevAction } from '#/services/dev';
import { env, IS_DEV_ENV } from '#/services/env';
import { devAccounts } from '#/services/env/parse';

import type { LoginValues } from '../../mutations';

export type LoginDevSettings = {
  /** The developer logins exist only in the development environment. */
  isDev: boolean;
  accounts: unknown;
  /** Filled in for a pair that names no password. */
  defaultPassword: string | undefined;
};

/** One entry per configured developer login. */
export function loginDevActions(
  { isDev, accounts, defaultPassword }: LoginDevSettings,
  fill: (values: LoginValues) => void,
): DevAction[] {
  if (!isDev) return [];
  return devAccounts(accounts).map(({ orvanId, password }) => ({
    title: `Login: ${orvanId}`,
    onPress: () => fill({ orvanId, password: password || (defaultPassword ?? '') }),
  }));
}

export function useLoginDevMenu(fill: (values: LoginValues) => void): void {
  const actions = useMemo(
    () =>
      loginDevActions(
        // Only read in the development environment.
        IS_DEV_ENV
          ? { isDev: true, accounts: env.DEV_ACCOUNTS, defaultPassword: env.DEV_DEFAULT_PASSWORD }
          : { isDev: false, accounts: undefined, defaultPassword: undefined },
        fill,
      ),
    [fill],
  );
  useDevMenu('login', actions);
}
