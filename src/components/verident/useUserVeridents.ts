import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  VeridentStatus,
  VeridentType,
  type VeridentCertificate,
  type VeridentCertificateStructure,
} from '#/services/api/personal-data';
import { queries } from '#/services/api/queries';
import { keyEntryOptions } from '#/services/query/key-entry';

/**
 * The approved categories in the structure's order, International left out,
 * duplicates kept; empty while either list has no data, or an answer is not a list.
 */
export function approvedVeridentsOf(
  certificates: readonly VeridentCertificate[] | undefined,
  structure: readonly VeridentCertificateStructure[] | undefined,
): VeridentType[] {
  if (!Array.isArray(certificates) || !Array.isArray(structure)) return [];
  const approved = new Set(
    certificates.filter((c) => c.status === VeridentStatus.Approved).map((c) => String(c.id)),
  );
  return structure
    .filter((s) => approved.has(String(s.id)) && s.type !== VeridentType.International)
    .map((s) => s.type);
}

/** The member's approved categories and the current one, the last the structure lists. */
export function useUserVeridents() {
  const accountVeridentsQuery = useQuery(keyEntryOptions(queries.user.veridents));
  const veridentsStructureQuery = useQuery(keyEntryOptions(queries.user.veridentsStructure));
  const certificates = accountVeridentsQuery.data;
  const structure = veridentsStructureQuery.data;
  const approvedVeridents = useMemo(
    () => approvedVeridentsOf(certificates, structure),
    [certificates, structure],
  );
  return {
    approvedVeridents,
    currentType: approvedVeridents.at(-1) as VeridentType | undefined,
    veridentsStructureQuery,
    accountVeridentsQuery,
  };
}
