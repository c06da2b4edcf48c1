import { CofferetProvidingStatus } from '#/services/api/assets';

/** Suspended: in providing but not active. */
export const isSuspended = (status: CofferetProvidingStatus) =>
  status !== CofferetProvidingStatus.Unspecified && status !== CofferetProvidingStatus.Active;

/** The suspension warning shows until this Cofferet's address is remembered as seen. */
export function isWarningShown(
  status: CofferetProvidingStatus,
  stored: string | undefined,
  address: string,
): boolean {
  return isSuspended(status) && stored !== address;
}

/**
 * What the seen memory becomes when the badge's screen gains focus: an active
 * Cofferet forgets its own address only, so another Cofferet's seen warning
 * does not come back.
 */
export function memoryOnFocus(
  status: CofferetProvidingStatus,
  stored: string | undefined,
  address: string,
): { forget: boolean } {
  return { forget: status === CofferetProvidingStatus.Active && stored === address };
}
