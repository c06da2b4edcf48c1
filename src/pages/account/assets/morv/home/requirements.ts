import type { MorvDirection } from '../routes';

export type RequirementId = '2fa' | 'verident';
export type RequirementRow = { id: RequirementId; checked: boolean };

const CODES: Record<RequirementId, string> = {
  '2fa': 'TwoFactorAuthenticationDoesNotSet',
  verident: 'PersonalCertificateMustBeApproved',
};

/**
 * The requirement rows of a direction: two-factor for direct only, the
 * identity card for both. A row is met once creation is allowed, or when the
 * answer that sent the member here did not name it.
 */
export function requirementRows(
  direction: MorvDirection,
  props: unknown,
  allowed: boolean,
): RequirementRow[] {
  const codes = Array.isArray(props)
    ? props.map((e) => (e as { code?: unknown } | null)?.code)
    : [];
  const ids: RequirementId[] = direction === 'direct' ? ['2fa', 'verident'] : ['verident'];
  return ids.map((id) => ({ id, checked: allowed || !codes.includes(CODES[id]) }));
}
