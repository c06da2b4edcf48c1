import type { AppNavigation } from '#/hooks/useAppNavigation';

/** The bridge's close buttons lead back to the Cofferet list. */
export function closeBridge(app: AppNavigation): void {
  app.navigate('Account', { screen: 'Assets', params: { screen: 'Assets.Root' } }, { pop: true });
}
