import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type {
  PersonalData,
  VeridentCertificate,
  VeridentCertificateStructure,
} from '#/services/api/personal-data';
import { queries } from '#/services/api/queries';

import { approvedVeridentsOf } from './veridents';

// The key factory is typed against its own copy of the query core; its functions read no context.

/** The member's approved categories and the current one, the last of them. */
export function useUserVeridents() {
  const accountVeridentsQuery = useQuery({
    queryKey: queries.user.veridents.queryKey,
    queryFn: queries.user.veridents.queryFn as () => Promise<VeridentCertificate[]>,
  });
  const veridentsStructureQuery = useQuery({
    queryKey: queries.user.veridentsStructure.queryKey,
    queryFn: queries.user.veridentsStructure.queryFn as () => Promise<
      VeridentCertificateStructure[]
    >,
  });
  const certificates = accountVeridentsQuery.data;
  const structure = veridentsStructureQuery.data;
  const approvedVeridents = useMemo(
    () => approvedVeridentsOf(certificates, structure),
    [certificates, structure],
  );
  return {
    approvedVeridents,
    currentType: approvedVeridents.at(-1),
    accountVeridentsQuery,
    veridentsStructureQuery,
  };
}

/** The personal data and the avatar picture it names (null without one). */
export function useUserPersonalData() {
  const personalDataQuery = useQuery({
    queryKey: queries.user.personalData.queryKey,
    queryFn: queries.user.personalData.queryFn as () => Promise<PersonalData>,
  });
  const avatarId = personalDataQuery.data?.personalAccountData?.avatarId;
  const avatarEntry = queries.user.downloadDocument(avatarId);
  const avatarQuery = useQuery({
    queryKey: avatarEntry.queryKey,
    queryFn: avatarEntry.queryFn as () => Promise<string | null>,
  });
  return { personalDataQuery, avatarQuery };
}
