/*
 * Decides where a press on the e-mail entry leads and carries it out. emailTarget is a pure
 * function that turns the security states query and the caller's position into one target, and the
 * hook's navigate answers that target with a toast, a navigation or nothing. The position is read
 * at the moment of the press, while status and data come from the last render.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import type { SecurityStates } from '#/services/api/security';

import { useSecurityStates } from '../useSecurityStates';

export const EMAIL_PREVIEW_ROUTE = 'Settings.Security.Email.Preview';

/** Where the e-mail entry leads, from the states and whether the caller is the e-mail preview. */
export type EmailTarget =
  | { kind: 'loading' }
  | { kind: 'nothing' }
  | { kind: 'unknown' }
  | { kind: 'locked' }
  | { kind: 'open'; params: object };

export function emailTarget(
  query: { status: string; data?: SecurityStates },
  onPreview: boolean,
): EmailTarget {
  // Without data an error gives 'nothing', which makes the press silent; any other status counts
  // as still loading and gets a toast.
  if (query.data === undefined)
    return query.status === 'error' ? { kind: 'nothing' } : { kind: 'loading' };
  // Data may still be there beside an error, as after a failed refetch, and is then not acted on.
  if (query.status !== 'success') return { kind: 'nothing' };
  // An answer without its e-mail entry tells nothing about the address.
  const email = query.data.parameters?.Email;
  if (!email) return { kind: 'unknown' };
  // The lock counts only on the preview. With setUp true and lockedFor set, a press from another
  // screen still reaches the preview below.
  if (email.lockedFor && onPreview) return { kind: 'locked' };
  if (onPreview || !email.setUp) {
    return {
      kind: 'open',
      params: {
        screen: 'Settings.Security.Email.ChangeEmail',
        params: { setUp: email.setUp, screen: 'Settings.Security.Email.Change.EnterEmail' },
      },
    };
  }
  return { kind: 'open', params: { screen: EMAIL_PREVIEW_ROUTE } };
}

/** The one way into the e-mail stack, from any screen. */
export function useNavigateToEmail() {
  const { t } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const states = useSecurityStates();
  const { status, data } = states;
  const navigate = useCallback(() => {
    // A missing state becomes an empty list, which makes onPreview false instead of throwing.
    const routes = navigation.getState()?.routes ?? [];
    const onPreview = routes[routes.length - 1]?.name === EMAIL_PREVIEW_ROUTE;
    const target = emailTarget({ status, data }, onPreview);
    switch (target.kind) {
      case 'loading':
        toast.push(t('common.button.disabled-message~loading'));
        return;
      case 'unknown':
        toast.push(t('common.error.unknown'), { intent: 'error' });
        return;
      case 'locked':
        toast.push(t('settings.security.options.email.change-email.steps~blocked.title'), {
          intent: 'error',
        });
        return;
      case 'open':
        navigation.navigate('Common.Settings.Security', {
          screen: 'Settings.Security.Email',
          params: target.params,
        });
        return;
      default:
        return;
    }
  }, [data, navigation, status, t]);
  return { loading: states.isLoading, navigate };
}
