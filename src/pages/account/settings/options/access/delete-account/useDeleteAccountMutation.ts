import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';

import { useUnexpectedFailureToast } from '#/hooks/useUnexpectedFailureToast';
import { useI18n } from '#/i18n';
import { api_support } from '#/services/api/support';
import { env } from '#/services/env';

import { openStep } from '../../security/qlok/navigation';

import { ROUTES } from './routes';

type Navigation = NavigationProp<ParamListBase>;

/** The support theme of deletion tickets; none when the setting is missing or no whole number. */
export function deleteAccountThemeId(raw: unknown): number | undefined {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The deletion ticket; its failure is told, and the reason page stays as it was. */
export function useDeleteAccountMutation() {
  const { locale } = useI18n();
  const navigation = useNavigation<Navigation>();
  const tellFailure = useUnexpectedFailureToast();
  return useMutation({
    mutationFn: (message: string) => {
      const themeId = deleteAccountThemeId(env.API_SUPPORT_DELETE_ACCOUNT_THEME_ID);
      // A ticket without its theme would reach nobody: it is not sent.
      if (themeId === undefined) throw new Error('No support theme for deletion tickets');
      return api_support.createTicket.call({
        // The interface's own code ("uk"), not the server culture of other requests.
        cultureShortName: locale,
        themeId,
        message,
      });
    },
    onSuccess: () => openStep(navigation, ROUTES.Success),
    onError: tellFailure,
  });
}
