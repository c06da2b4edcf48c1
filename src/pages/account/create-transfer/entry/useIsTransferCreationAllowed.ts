import { useUserVeridents } from '#/components/verident';
import { VeridentType } from '#/services/api/personal-data';

/**
 * Transfers are refused exactly when categories are approved and none of them
 * is above Elementary; an empty list (loading, failed, none approved) lets the
 * member in, and the server's limit answer then opens the limits modal.
 */
export function isTransferCreationAllowed(approved: readonly VeridentType[]): boolean {
  if (approved.length === 0) return true;
  return approved.some((type) => type !== VeridentType.Elementary);
}

export function useIsTransferCreationAllowed(): boolean {
  return isTransferCreationAllowed(useUserVeridents().approvedVeridents);
}
