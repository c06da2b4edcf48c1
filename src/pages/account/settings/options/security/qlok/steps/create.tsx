/*
 * Renders the entry page for a new QLOK of four digits and hands the submitted value to the set
 * request.
 */
import { CTemplate_Verification_Code } from '#/components/templates/verification/code';
import { useI18n } from '#/i18n';

import { useTryChangeQlokMutation } from '../hooks';

const KEYS = 'settings.security.options.qlok.steps~create';

/** The new code is only stored by the cells; Next sends it. */
export function MenuItems_SecurityQlok_Step_Create() {
  const { t } = useI18n();
  // The mutation navigates by itself: success opens an approval page or Success, a ban opens
  // Blocked, and other failures leave the member here.
  const change = useTryChangeQlokMutation();
  return (
    <CTemplate_Verification_Code
      icon="qlok"
      title={t(`${KEYS}.title`)}
      description={t(`${KEYS}.desc`)}
      fieldLabel={t(`${KEYS}.field.label`)}
      digits={4}
      validationMessages={{
        required: t(`${KEYS}.field!required`),
        minLength: t(`${KEYS}.field!min-length`),
      }}
      loading={change.isPending}
      onSubmit={(qlok) => change.mutate({ qlok })}
    />
  );
}
