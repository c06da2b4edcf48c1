/*
 * Shows the access menu and sends each row to its screen in the access stack. The phone row is the
 * exception: the state of the phone query is turned into an action, and that action decides
 * whether a press opens the wizard, shows the blocked page, starts the QLOK setup or does nothing.
 * Returning to the page invalidates the three settings queries, so the action follows the server's
 * latest answer.
 */
import { useQuery } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import type { SettingsAccessParamList } from '#/app/navigation/types';
import { AButton } from '#/components/button';
import { Menu, MenuItem } from '#/components/menu';
import { CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { theme } from '#/components/theme';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useInvalidateOnFocus } from '#/hooks/useInvalidateOnFocus';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';

import { SettingsSecurityQlokInitiator, useInitiateQlok } from '../security/qlok';

import {
  MenuItems_Security_IconsBgAccess,
  MenuItems_Security_IconsOrvanId,
  MenuItems_Security_IconsPassword,
  MenuItems_Security_IconsPhone,
} from './icons';
import { settingsAccessPhone_banExpireTime } from './phone/state';
import { phoneRowAction } from './phone-row';
import { keyEntryOptions } from '#/services/query/key-entry';

/**
 * Common prefix of the page's dictionary keys: adding ".phone.title" gives
 * "settings.access.options.phone.title".
 */
const KEYS = 'settings.access.options';

/** The access settings: Orvan ID, password, phone number and the deletion request. */
export function MenuItems_Access() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const initiateQlok = useInitiateQlok();
  // Only the status and error of this query are used here, not the number itself. The Orvan ID and
  // password queries are invalidated below but not read on this page.
  const phone = useQuery({
    ...keyEntryOptions(queries.settings.phone),
  });

  // A ban that ended, or a QLOK just set up, is seen on every return.
  useInvalidateOnFocus([
    queries.settings.orvanId.queryKey,
    queries.settings.phone.queryKey,
    queries.settings.password.queryKey,
  ]);

  // Success and failure both count as an outcome, since an error can itself decide the action. A
  // refetch after a success keeps that status, so hasOutcome stays true while fresh data loads.
  const action = phoneRowAction({ hasOutcome: phone.status !== 'pending', error: phone.error });
  // The root screen is excluded from the type because it is this page. The target is nested: the
  // outer route is named first, and the screen and its params travel inside.
  const open = (
    screen: Exclude<keyof SettingsAccessParamList, 'Settings.Access.Root'>,
    params?: SettingsAccessParamList[typeof screen],
  ) => navigation.navigate('Common.Settings.Access', { screen, params });
  // Acts on the action of the latest render, so the row's spinner and its press follow the same
  // value.
  const onPhone = () => {
    switch (action.kind) {
      case 'set-up-qlok':
        // Passes the reason for the setup and this page's own route name to the QLOK flow.
        initiateQlok(SettingsSecurityQlokInitiator.PhoneChange, 'Settings.Access.Root');
        return;
      case 'blocked':
        // The expiry time is stored before navigating, so it is already there when the blocked
        // page first renders. The default store can be written from a plain handler, without a
        // hook.
        getDefaultStore().set(settingsAccessPhone_banExpireTime, action.banExpireTime);
        open('Settings.Access.Phone', { screen: 'Settings.Access.Phone.Blocked' });
        return;
      case 'open':
        open('Settings.Access.Phone');
        return;
      // Covers "wait", when the row shows its loading state and a press has no effect.
      default:
        return;
    }
  };

  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Settings.Access.Root">
        <CPage_Root backgroundIcon={<MenuItems_Security_IconsBgAccess />}>
          <CPage_Header
            onBack={() => navigation.navigate('Account', { screen: 'Settings' }, { pop: true })}
            backTitle={t('settings.navigation.back')}
            inline
          />
          <CPage_Info title={t(`${KEYS}.title`)} desc={t(`${KEYS}.desc`)} />
          <Menu style={styles.menu}>
            <MenuItem
              icon={<MenuItems_Security_IconsOrvanId />}
              title={t(`${KEYS}.orvan-id.title`)}
              onPress={() => open('Settings.Access.OrvanId')}
              testID="access-orvan-id"
            />
            <MenuItem
              icon={<MenuItems_Security_IconsPassword />}
              title={t(`${KEYS}.password.title`)}
              onPress={() => open('Settings.Access.Password')}
              testID="access-password"
            />
            <MenuItem
              icon={<MenuItems_Security_IconsPhone />}
              title={t(`${KEYS}.phone.title`)}
              loading={action.kind === 'wait'}
              onPress={onPhone}
              testID="access-phone"
            />
          </Menu>
          <AButton
            style={styles.delete}
            onPress={() => open('Settings.Access.DeleteAccount')}
            accessibilityRole="button"
            testID="access-delete-account"
          >
            <Text style={styles.deleteText}>{t(`${KEYS}.delete-account`)}</Text>
          </AButton>
        </CPage_Root>
      </View>
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { marginTop: 20 },
  delete: { alignSelf: 'center', marginTop: 24, paddingVertical: 8, paddingHorizontal: 16 },
  deleteText: { fontSize: 17, color: theme.colors.grey400, textAlign: 'center' },
});
