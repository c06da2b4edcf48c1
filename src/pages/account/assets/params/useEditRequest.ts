import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';

import { updateCofferetIconAtom } from '#/components/cofferet-icon';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { api_assets, type CofferetAddress, type CofferetEditForm } from '#/services/api/assets';
import { queries } from '#/services/api/queries';
import { service_isBadRequest } from '#/services/errors';
import { currentSessionGeneration, isSessionCurrent } from '#/services/session';

import { editFailure, type EditFailure } from './edit-form';
import { SECRET_MUTATION } from '#/services/query/secret-mutations';

/**
 * One edit request, free or paid. Success refreshes the list and every
 * Cofferet picture, also when the form has gone since; a failure is handed
 * over as the reaction it calls for.
 */
export function useEditRequest() {
  const { t } = useI18n();
  const client = useQueryClient();
  const renewIcons = useSetAtom(updateCofferetIconAtom);
  const mutation = useMutation({
    ...SECRET_MUTATION,
    mutationFn: ({ address, body }: { address: CofferetAddress; body: CofferetEditForm }) =>
      api_assets.edit.call({ address, ...body }),
    // The session it was sent in; an answer that comes after a sign-out tells nothing.
    onMutate: () => currentSessionGeneration(),
    onSuccess: (_answer, _vars, began) => {
      if (began === undefined || !isSessionCurrent(began)) return;
      void client.invalidateQueries({ queryKey: queries.assets.list.queryKey });
      renewIcons();
      toast.push(t('assets.params.edit.success.message'));
    },
  });
  return mutation;
}

export function failureOf(error: unknown): EditFailure {
  if (api_assets.edit.catch(error) && service_isBadRequest(error) && !Array.isArray(error)) {
    return editFailure(error.code, error.params);
  }
  return editFailure(undefined);
}
