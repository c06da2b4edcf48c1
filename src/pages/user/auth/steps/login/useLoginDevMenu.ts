import { useMemo } from 'react';

import { useDevMenu, type DevAction } from '#/services/dev';
import { env, IS_DEV_ENV } from '#/services/env';
import { devAccounts } from '#/services/env/parse';

import type { LoginValues } from '../../mutations';

/** The developer logins: one entry per configured pair, offered only in the development environment. */
export function loginDevActions(
  accounts: unknown,
  defaultPassword: string | undefined,
  fill: (values: LoginValues) => void,
): DevAction[] {
  return devAccounts(accounts).map(({ orvanId, password }) => ({
    title: `Login: ${orvanId}`,
    onPress: () => fill({ orvanId, password: password || (defaultPassword ?? '') }),
  }));
}

export function useLoginDevMenu(fill: (values: LoginValues) => void): void {
  const actions = useMemo(
    () => (IS_DEV_ENV ? loginDevActions(env.DEV_ACCOUNTS, env.DEV_DEFAULT_PASSWORD, fill) : []),
    [fill],
  );
  useDevMenu('login', actions);
}
