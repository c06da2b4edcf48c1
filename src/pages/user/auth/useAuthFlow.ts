import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { logger } from '#/services/logger';
import { useStorageAuth } from '#/services/session';
import { storage } from '#/services/storage';

import { auth_banExpireTimeAtom } from './atoms';
import { authFailureOf, type AuthRequest, type SessionTokens } from './routing';
import type { AuthRouteName, AuthStackParamList } from './types';

/** The dictionaries' generic failure text ("Something went wrong. Please try again later."). */
export const AUTH_UNEXPECTED_ERROR_KEY = 'vennix.transfer.error.unknown-error';

export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;

/**
 * What every sign-in request does with its outcome: open a login page, start
 * the session, open the ban page, or tell the member that it did not work.
 */
export function useAuthFlow() {
  const navigation = useNavigation<AuthNavigation>();
  const storageAuth = useStorageAuth();
  const setBanExpireTime = useSetAtom(auth_banExpireTimeAtom);
  const { t } = useI18n();

  // A page already in the stack is returned to, closing the pages above it.
  const openStep = useCallback(
    (name: AuthRouteName, params?: AuthStackParamList['Auth.Resend']) =>
      navigation.dispatch(CommonActions.navigate(name, params, { pop: true })),
    [navigation],
  );

  // The ban page stands right above the login page: the code pages under it can no longer
  // work, and the web's back key would lead to them.
  const openBlocked = useCallback(
    () =>
      navigation.dispatch((state) => {
        const login = state.routes.find((route) => route.name === 'Auth.Login');
        const routes = [login ?? { name: 'Auth.Login' }, { name: 'Auth.Blocked' }];
        return CommonActions.reset({ ...state, index: 1, routes });
      }),
    [navigation],
  );

  const tellUnexpected = useCallback(
    () => toast.push(t(AUTH_UNEXPECTED_ERROR_KEY), { intent: 'error' }),
    [t],
  );

  const startSession = useCallback(
    ({ token, refreshToken, accountId }: SessionTokens) => {
      if (!storageAuth.onLoginSuccess(token, refreshToken, accountId)) tellUnexpected();
    },
    [storageAuth, tellUnexpected],
  );

  // Written to the log only: the page stays as it was, with its button ready again.
  const reportUnsupported = useCallback((approveType: unknown) => {
    logger.error(`Login type ${String(approveType)} not implemented!`);
  }, []);

  /** Acts on a failed request; a wrong `Orvan ID` or password is left to the caller. */
  const handleFailure = useCallback(
    (request: AuthRequest, error: unknown, onWrongCredentials?: () => void) => {
      const failure = authFailureOf(request, error);
      switch (failure.kind) {
        case 'wrong-credentials':
          onWrongCredentials?.();
          return;
        case 'account-blocked':
          openStep('Auth.AccountBlocked');
          return;
        case 'banned':
          setBanExpireTime(failure.until);
          openBlocked();
          return;
        case 'unexpected':
          tellUnexpected();
          return;
        case 'ended':
          // The temporary token was refused: nothing of this attempt can go on.
          storage.auth.tempToken = undefined;
          openStep('Auth.Login');
          tellUnexpected();
          return;
        case 'ignored':
          return;
      }
    },
    [openStep, openBlocked, setBanExpireTime, tellUnexpected],
  );

  return useMemo(
    () => ({ openStep, startSession, reportUnsupported, handleFailure }),
    [openStep, startSession, reportUnsupported, handleFailure],
  );
}
