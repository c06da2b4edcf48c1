import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CDotsWaiting } from '#/components/dots-waiting';
import { IconNoInternet } from '#/components/icons/IconNoInternet';
import { theme } from '#/components/theme';
import { useAppState } from '#/hooks/useAppState';
import { useI18n } from '#/i18n';

// Only the connected flag is used: the library's reachability probe would call an
// outside address on every change, so it is turned off.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** The connected flag after a report: a report that does not know keeps the last value. */
export function connectedAfter(
  previous: boolean,
  report: Pick<NetInfoState, 'isConnected'>,
): boolean {
  return typeof report.isConnected === 'boolean' ? report.isConnected : previous;
}

/** The banner at the top of the screen while the phone is offline. */
export function NetState() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const [connected, setConnected] = useState(true);
  const apply = useCallback(
    (report: NetInfoState) => setConnected((previous) => connectedAfter(previous, report)),
    [],
  );
  useEffect(() => NetInfo.addEventListener(apply), [apply]);
  useAppState(
    {
      onActiveFromBackground: () => {
        NetInfo.fetch()
          .then(apply)
          .catch(() => undefined);
      },
    },
    [apply],
  );
  if (connected) return null;
  return (
    <Animated.View
      testID="net-state"
      entering={FadeIn}
      exiting={FadeOut}
      style={[styles.banner, { paddingTop: insets.top + 12 }]}
    >
      <View style={styles.row}>
        <IconNoInternet fill={theme.colors.white} />
        <Text style={styles.text}>{t('common.components.net-state.title')}</Text>
        <CDotsWaiting color={theme.colors.white} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    backgroundColor: theme.colors.grey200,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: {
    marginLeft: 12,
    color: theme.colors.white,
    fontSize: 14,
    fontWeight: '400',
    textAlign: 'center',
  },
});
