import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { getDefaultStore, useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { useAppNavigation } from '#/hooks/useAppNavigation';
import type { ApproveStartAnswer } from '#/services/api/access';
import { API_ApproveType } from '#/services/api/enums';
import { queries } from '#/services/api/queries';
import { api_security } from '#/services/api/security';
import { SECRET_MUTATION } from '#/services/query/secret-mutations';
import { service_isBadRequest } from '#/services/errors';

import { openBanStep, openStep } from './navigation';
import {
  QLOK_ROUTES,
  SettingsSecurityQlokInitiator,
  settingsSecurityQlok_banExpireTime,
  settingsSecurityQlok_initiator,
  settingsSecurityQlok_phone,
  settingsSecurityQlok_qlok,
  settingsSecurityQlok_verificationExpirationTime,
  type QlokRoute,
} from './state';

export type QlokInitiateParams = {
  initiator: SettingsSecurityQlokInitiator;
  initiatorRoute: string;
};

/** The root params that open the wizard at one of its pages. */
export function qlokWizardParams(screen: QlokRoute, params?: object, modal?: boolean) {
  return {
    ...(modal === undefined ? {} : { modal }),
    screen: 'Settings.Security.Qlok' as const,
    params: { screen, ...(params ? { params } : {}) },
  };
}

type NavigationState = { routes: readonly { name: string }[] } | undefined;

/** The top route of the caller's own navigator. */
function lastRouteName(navigation: NavigationProp<ParamListBase>): string {
  const state = navigation.getState() as NavigationState;
  return state?.routes[state.routes.length - 1]?.name ?? '';
}

/** Opens the wizard at its Initiate page for a feature that met a missing QLOK. */
export function useInitiateQlok() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (initiator: SettingsSecurityQlokInitiator, initiatorRoute?: string) => {
      const route = initiatorRoute || lastRouteName(navigation);
      navigation.navigate(
        'Common.Settings.Security',
        qlokWizardParams(QLOK_ROUTES.Initiate, { initiator, initiatorRoute: route }),
      );
    },
    [navigation],
  );
}

/**
 * Learns of a ban: the ban time is zeroed first and set again on
 * "OperationIsBlocked". The value itself is read by nobody.
 */
export function useIsQlokChangeAllowed() {
  return useQuery({
    queryKey: queries.settings.isQlokChangeAllowed.queryKey,
    queryFn: async () => {
      const store = getDefaultStore();
      store.set(settingsSecurityQlok_banExpireTime, 0);
      try {
        await api_security.qlok.isChangeAllowed.call();
        return true;
      } catch (error) {
        if (service_isBadRequest(error) && error.code === 'OperationIsBlocked') {
          store.set(settingsSecurityQlok_banExpireTime, error.params?.banExpireTime ?? null);
        }
        throw error;
      }
    },
    initialData: false,
    retry: false,
  });
}

/** The security settings row and the keypad's forgot-code key: straight to Create, or to Blocked under a ban. */
export function useNavigateToQlok() {
  const navigation = useAppNavigation();
  const check = useIsQlokChangeAllowed();
  const isLoading = check.isLoading;
  const navigate = useCallback(
    ({ modal }: { modal?: boolean } = {}) => {
      if (isLoading) return;
      const store = getDefaultStore();
      store.set(settingsSecurityQlok_initiator, SettingsSecurityQlokInitiator.Settings);
      const ban = store.get(settingsSecurityQlok_banExpireTime) ?? 0;
      navigation.navigate(
        'Common.Settings.Security',
        qlokWizardParams(ban > 0 ? QLOK_ROUTES.Blocked : QLOK_ROUTES.Create, undefined, modal),
      );
    },
    [navigation, isLoading],
  );
  return { navigate, isLoading };
}

type WizardNavigation = NavigationProp<ParamListBase>;

/** The bans of the set, approval and resend requests; each opens Blocked. */
export function banOf(error: unknown, attemptsCode: string): number | null | undefined {
  if (!service_isBadRequest(error)) return undefined;
  if (error.code === attemptsCode) return error.params?.timeNextAttempt ?? null;
  if (error.code === 'OperationIsBlocked') return error.params?.banExpireTime ?? null;
  return undefined;
}

/** Stores a ban and opens Blocked; other failures only end the loading. */
function useBanHandler(attemptsCode: string) {
  const navigation = useNavigation<WizardNavigation>();
  const setBan = useSetAtom(settingsSecurityQlok_banExpireTime);
  return useCallback(
    (error: unknown) => {
      const ban = banOf(error, attemptsCode);
      if (ban === undefined) return;
      setBan(ban);
      openBanStep(navigation, QLOK_ROUTES.Blocked);
    },
    [attemptsCode, navigation, setBan],
  );
}

/** Stores where the code went and opens its approval page; true when the answer was handled so. */
function useApproveStart() {
  const navigation = useNavigation<WizardNavigation>();
  const setExpiry = useSetAtom(settingsSecurityQlok_verificationExpirationTime);
  const setPhone = useSetAtom(settingsSecurityQlok_phone);
  return useCallback(
    (answer: ApproveStartAnswer) => {
      setExpiry(answer.verificationExpirationTime ?? null);
      const page =
        answer.approveType === API_ApproveType.Sms
          ? QLOK_ROUTES.Sms
          : answer.approveType === API_ApproveType.Voice
            ? QLOK_ROUTES.Voice
            : undefined;
      if (!page) return false;
      setPhone(answer.verificationReceivingPhoneNumber);
      openStep(navigation, page);
      return true;
    },
    [navigation, setExpiry, setPhone],
  );
}

/** The set request; it serves the Create page and the repeat after an approval. */
export function useTryChangeQlokMutation() {
  const navigation = useNavigation<WizardNavigation>();
  const client = useQueryClient();
  const setQlok = useSetAtom(settingsSecurityQlok_qlok);
  const approveStart = useApproveStart();
  const onBan = useBanHandler('CodeGenerationAttemptsExceeded');
  const mutation = useMutation({
    ...SECRET_MUTATION,
    mutationFn: (body: { qlok: string }) => api_security.qlok.tryChange.call(body),
    onSuccess: (answer, { qlok }) => {
      setQlok(qlok);
      if (approveStart(answer)) return;
      if (answer.approveType === API_ApproveType.None) {
        void client.invalidateQueries({ queryKey: queries.settings.states.queryKey });
        void client.invalidateQueries({ queryKey: queries.settings.isQlokChangeAllowed.queryKey });
        openStep(navigation, QLOK_ROUTES.Success);
      }
    },
    onError: onBan,
  });
  return Object.assign(mutation, { isLoading: mutation.isPending });
}

/** Sends the received code, then the same set request again with the stored QLOK. */
export function useQlokApproveMutation(kind: 'sms' | 'voice', qlok: string | null) {
  const change = useTryChangeQlokMutation();
  const { mutate: changeNow } = change;
  const onBan = useBanHandler('CodeApprovalAttemptsExceeded');
  const approve = useMutation({
    ...SECRET_MUTATION,
    mutationFn: (body: { code: string }) => api_security.qlok.approve[kind].call(body),
    onSuccess: () => {
      if (qlok) changeNow({ qlok });
    },
    onError: onBan,
  });
  return Object.assign(approve, {
    isLoading: approve.isPending || change.isPending,
  });
}

/** The resend page's request. */
export function useQlokResendMutation() {
  const approveStart = useApproveStart();
  const onBan = useBanHandler('CodeGenerationAttemptsExceeded');
  return useMutation({
    mutationFn: () => api_security.qlok.approve.resend.call(),
    onSuccess: (answer) => {
      approveStart(answer);
    },
    onError: (error) => {
      // Only the attempts code bans the resend.
      if (service_isBadRequest(error) && error.code === 'CodeGenerationAttemptsExceeded')
        onBan(error);
    },
  });
}
