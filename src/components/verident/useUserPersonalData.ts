import { useQuery } from '@tanstack/react-query';

import { queries } from '#/services/api/queries';
import { keyEntryOptions } from '#/services/query/key-entry';

/** The personal data and, once it names one, the avatar picture as a data URL (null without one). */
export function useUserPersonalData() {
  const personalDataQuery = useQuery(keyEntryOptions(queries.user.personalData));
  const avatarId = personalDataQuery.data?.personalAccountData?.avatarId;
  const avatarQuery = useQuery(keyEntryOptions(queries.user.downloadDocument(avatarId)));
  return { personalDataQuery, avatarQuery };
}
