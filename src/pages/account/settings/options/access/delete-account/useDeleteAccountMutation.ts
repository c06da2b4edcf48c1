import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';

import { useUnexpectedFailureToast } from '#/hooks/useUnexpectedFailureToast';
import { useI18n } from '#/i18n';
import { api_support } from '#/services/api/support';
import { env } from '#/services/env';

import { openStep } from '../../security/qlok/navigation';

import { ROUTES } from './routes';

type Navigation = NavigationProp<ParamListBase>;

/** The deletion ticket; its failure is told, and the reason page stays as it was. */
export function useDeleteAccountMutation() {
  const { locale } = useI18n();
  const navigation = useNavigation<Navigation>();
  const tellFailure = useUnexpectedFailureToast();
  return useMutation({
    mutationFn: (message: string) =>
      api_support.createTicket.call({
        // The interface's own code ("uk"), not the server culture of other requests.
        cultureShortName: locale,
        themeId: Number(env.API_SUPPORT_DELETE_ACCOUNT_THEME_ID),
        message,
      }),
    onSuccess: () => openStep(navigation, ROUTES.Success),
    onError: tellFailure,
  });
}
