import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AButton } from '#/components/button';
import { theme } from '#/components/theme';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { devActions, useDevMenu, type DevAction } from '#/services/dev';
import { IS_DEV_ENV } from '#/services/env';

/**
 * A tab on the right edge, inside the page margin (16) that every control
 * keeps from the edge: it lies over no button, field or close cross.
 */
const WIDTH = 12;
const HEIGHT = 40;

function IconDeveloper() {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 12 40">
      <Rect x={0} y={0} width={20} height={40} rx={6} fill={theme.colors.grey200} />
      <Path
        d="M5 14 2 20l3 6M8 14l3 6-3 6"
        stroke={theme.colors.white}
        strokeWidth={1.5}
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
  const { t } = useI18n();
  const actions = useMemo<DevAction[]>(
    () => [{ title: '→ API', onPress: () => navigation.navigate('Development.API') }],
    [navigation],
  );
  useDevMenu('global', actions);

  return (
    <AButton
      style={styles.button}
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
    right: 0,
    top: '40%',
    width: WIDTH,
    height: HEIGHT,
    opacity: 0.35,
    overflow: 'hidden',
  },
});
