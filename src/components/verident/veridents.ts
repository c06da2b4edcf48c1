import {
  VeridentStatus,
  VeridentType,
  type VeridentCertificate,
  type VeridentCertificateStructure,
} from '#/services/api/personal-data';

/**
 * The approved categories in the structure's order, never International; a
 * certificate whose id the structure does not list counts for nothing.
 */
export function approvedVeridentsOf(
  certificates: readonly VeridentCertificate[] | undefined,
  structure: readonly VeridentCertificateStructure[] | undefined,
): VeridentType[] {
  if (!certificates || !structure) return [];
  const approved = new Set(
    certificates.filter((c) => c.status === VeridentStatus.Approved).map((c) => String(c.id)),
  );
  return structure
    .filter((s) => approved.has(String(s.id)) && s.type !== VeridentType.International)
    .map((s) => s.type);
}

/** The set of pictures and the title a category is drawn with. */
export type VeridentLook = 'elementary' | 'formal' | 'personal' | 'international';

export function veridentLookOf(type: VeridentType | null | undefined): VeridentLook | undefined {
  switch (type) {
    case VeridentType.Elementary:
      return 'elementary';
    case VeridentType.Formal:
      return 'formal';
    case VeridentType.Personal:
    case VeridentType.International:
      return 'personal';
    case VeridentType.Certified:
      return 'international';
    default:
      return undefined;
  }
}

/** The title key of a category; none for None and for values outside the enumeration. */
export function veridentTitleKey(type: VeridentType | null | undefined): string | undefined {
  const look = veridentLookOf(type);
  return look ? `user.verident.${look}.title` : undefined;
}

/** The avatar's outline colour. */
export function veridentOutlineOf(type: VeridentType | null | undefined): string {
  if (type === VeridentType.Elementary) return 'rgba(220, 226, 242, 0.5)';
  if (type === VeridentType.Formal) return 'rgba(255, 255, 255, 0.5)';
  return 'rgba(0, 0, 0, 0.1)';
}

/** The avatar's frame, for the two highest looks. */
export function veridentFrameOf(
  type: VeridentType | null | undefined,
): 'gold' | 'silver' | undefined {
  if (type === VeridentType.Certified) return 'gold';
  if (type === VeridentType.Personal || type === VeridentType.International) return 'silver';
  return undefined;
}
