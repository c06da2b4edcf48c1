import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import { AButton } from '#/components/button';
import { theme } from '#/components/theme';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { devActions, useDevMenu, type DevAction } from '#/services/dev';
import { IS_DEV_ENV } from '#/services/env';

const SIZE = 30;
const TAB_BAR_CLEARANCE = 52;

function IconDeveloper() {
  return (
    <Svg width={32} height={32} viewBox="0 0 96 96">
      <Rect x={4} y={4} width={88} height={88} rx={20} fill={theme.colors.grey200} />
      <Path
        d="M38 30 18 48l20 18M58 30l20 18-20 18"
        stroke={theme.colors.white}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The small floating launcher of the developer options. */
export function DevelopmentButton() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { t } = useI18n();
  const actions = useMemo<DevAction[]>(
    () => [{ title: '→ API', onPress: () => navigation.navigate('Development.API') }],
    [navigation],
  );
  useDevMenu('global', actions);

  return (
    <AButton
      style={[styles.button, { bottom: insets.bottom + theme.space.offset + TAB_BAR_CLEARANCE }]}
      disableActiveOpacity
      onPress={() => {
        devActions.captureForOptions();
        navigation.navigate('Development');
      }}
      accessibilityLabel={t('common.a11y.developer')}
      testID="development-button"
    >
      <IconDeveloper />
    </AButton>
  );
}

/** The launcher as the application mounts it: in the development environment only. */
export function DevelopmentLauncher() {
  return IS_DEV_ENV ? <DevelopmentButton /> : null;
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: theme.space.offset,
    width: SIZE,
    height: SIZE,
    opacity: 0.2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
