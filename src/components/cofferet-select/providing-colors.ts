import { theme } from '#/components/theme';
import { CofferetProvidingStatus } from '#/services/api/assets';

export type ProvidingBadgeVariant = 'primary' | 'darken' | 'error';

const ACTIVE_FILL: Record<ProvidingBadgeVariant, string> = {
  primary: '#445f9e',
  darken: theme.colors.grey200,
  error: '#BC5465',
};

/** The badge's fill: by variant while active; red while the suspension warning is unseen, grey after. */
export function providingBadgeFill(
  status: CofferetProvidingStatus,
  variant: ProvidingBadgeVariant,
  warningSeen: boolean,
): string | undefined {
  if (status === CofferetProvidingStatus.Unspecified) return undefined;
  if (status === CofferetProvidingStatus.Active) return ACTIVE_FILL[variant];
  return warningSeen ? theme.colors.grey700 : '#BC5465';
}
