import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { CButton } from '#/components/button';
import { CPage_Root } from '#/components/page';
import { theme } from '#/components/theme';
import { useAppNavigation, type AppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { logger } from '#/services/logger';
import { useStorage } from '#/services/storage';

import { PCommon_Notification_Content } from './PCommon_Notification_Content';
import { PCommon_Notification_IconBase } from './PCommon_Notification_IconBase';
import {
  parseNotificationType,
  secondButtonKey,
  secondTarget,
  type NotificationTarget,
} from './targets';

// Back to the tabs (or the login) under the page, so it does not stay mounted beneath them.
function open(navigation: AppNavigation, target: NotificationTarget, signedIn: boolean) {
  if (target.kind === 'settings-tab') {
    navigation.navigate('Account', { screen: 'Settings' }, { pop: true });
  } else if (target.kind === 'route') {
    if (target.name === 'Common.Settings.Access')
      navigation.navigate(
        'Common.Settings.Access',
        target.screen ? { screen: target.screen } : undefined,
      );
    else navigation.navigate(target.name);
  } else if (signedIn) {
    navigation.navigate('Account', { screen: 'Assets' }, { pop: true });
  } else {
    navigation.navigate('Auth', { screen: 'Auth.Login' }, { pop: true });
  }
}

/**
 * Explains one kind of notification and leads to the place to act on it.
 * Without a session it gives way to the login at once. A link with a type
 * that names no notification has nothing to explain: it gives way to the start page.
 */
export function PCommon_Notification() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Common.Notification'>>();
  const token = useStorage('auth', 'token');
  const signedIn = !!token;
  const type = parseNotificationType(params?.type);

  const known = type !== undefined;
  useEffect(() => {
    if (!signedIn) {
      navigation.navigate('Auth', { screen: 'Auth.Login' }, { pop: true });
    } else if (!known) {
      logger.warn(`No notification page for type: ${String(params?.type).slice(0, 40)}`, 'Push');
      // Replaced, so the back key does not lead to a page with nothing on it.
      navigation.replace('Account', { screen: 'Assets' });
    }
  }, [signedIn, known, navigation, params?.type]);

  return (
    <View style={styles.root} testID="page-Common.Notification">
      <CPage_Root backgroundIcon={<PCommon_Notification_IconBase />}>
        <PCommon_Notification_Content type={type} />
        <View style={styles.actions}>
          <CButton
            intent="primary"
            testID="notification-ok"
            title={t('common.btn.ok')}
            onPress={() => open(navigation, { kind: 'base' }, signedIn)}
          />
          {type !== undefined ? (
            <>
              <Text style={styles.or}>{t('common.components.screen-actions-or')}</Text>
              <CButton
                testID="notification-second"
                title={t(secondButtonKey(type))}
                onPress={() => open(navigation, secondTarget(type), signedIn)}
              />
            </>
          ) : null}
        </View>
      </CPage_Root>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  actions: { paddingHorizontal: theme.space.offset, marginTop: theme.space.offset },
  or: {
    textAlign: 'center',
    color: theme.colors.grey500,
    fontSize: 13,
    marginVertical: 10,
  },
});
