/*
 * Draws a centred column of icon, message and buttons, which `CErrorBoundary` shows in place of
 * children that failed. It holds no state: both buttons just call the handlers they are given, and
 * the second is left out when its handler is absent.
 */
import { StyleSheet, View } from 'react-native';

import { CButton } from '#/components/button';
import { IconError } from '#/components/icons/IconError';
import { CPage_Info } from '#/components/page';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

export type CPage_ErrorProps = {
  /**
   * From `CErrorBoundary` this is the boundary's reset, which runs its own `onRetry` and then
   * draws the children again.
   */
  onRetry: () => void;
  /** Leads to the Cofferet list; absent where there is none to go to. */
  onToCofferets?: () => void;
};

/** What a page that failed while drawing shows instead of itself. */
export function CPage_Error({ onRetry, onToCofferets }: CPage_ErrorProps) {
  // An error thrown while this page is drawn is not caught by the boundary showing it, but goes to
  // the next one above.
  const { t } = useI18n();
  return (
    <View style={styles.root} testID="page-render-error">
      <IconError width={48} height={48} />
      <View style={styles.gapIcon} />
      <CPage_Info title={t('common.error-page.title')} desc={t('common.error-page.desc')} />
      <View style={styles.gapButton} />
      <CButton
        intent="primary"
        fullWidth
        title={t('common.error-page.btn.retry')}
        onPress={onRetry}
        testID="button-render-error-retry"
      />
      {onToCofferets && (
        <>
          <View style={styles.gapButtons} />
          <CButton
            intent="secondary"
            fullWidth
            title={t('common.error-page.btn.cofferets')}
            onPress={onToCofferets}
            testID="button-render-error-cofferets"
          />
        </>
      )}
    </View>
  );
}

/**
 * The gaps are empty views; the one of 12 is drawn together with the second button, so it leaves
 * no space behind when that button is absent.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.space.offset,
    backgroundColor: theme.colors.white,
  },
  gapIcon: { height: 32 },
  gapButton: { height: 40, alignSelf: 'stretch' },
  gapButtons: { height: 12, alignSelf: 'stretch' },
});
