/*
 * Closes the wizard by passing the tokens and account id, kept in an atom from the finish
 * response, to the session's login handler.
 */
import { useAtomValue } from 'jotai';

import { CTemplate_Success } from '#/components/templates/success';
import { useI18n } from '#/i18n';
import { useStorageAuth } from '#/services/session';

import { registration_finishResponse } from '../atoms';

const KEYS = 'user.registration.success';

/** Signs the new member in only when "Log in" is pressed. */
export function PRegistration_Step_Success() {
  const { t } = useI18n();
  const finish = useAtomValue(registration_finishResponse);
  const storageAuth = useStorageAuth();
  return (
    <CTemplate_Success
      title={t(`${KEYS}.info.title`)}
      description={t(`${KEYS}.info.desc`)}
      buttonTitle={t(`${KEYS}.btn.login`)}
      onPress={() => {
        // Without a stored response there are no tokens to hand over, so the press does nothing.
        if (finish) storageAuth.onLoginSuccess(finish.token, finish.refreshToken, finish.accountId);
      }}
    />
  );
}
