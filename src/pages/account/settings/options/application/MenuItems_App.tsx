/*
 * Draws the root page of the application settings as two menus. The rows of the first menu go
 * through one local helper to sibling pages of the same stack, while the e-mail row under the
 * second heading uses a hook of the security settings, so its destination is decided there. The
 * page holds no state of its own, and its texts come from the dictionary, nearly all under one key
 * prefix.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Menu, MenuItem } from '#/components/menu';
import { CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { MenuItems_App_IconsDeviceAccess } from '#/components/permissions';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { useNavigateToEmail } from '../security/email/useNavigateToEmail';
import { MenuItems_Security_IconsEmail } from '../security/icons';

import {
  MenuItems_App_IconsBgRoot,
  MenuItems_App_IconsLanguage,
  MenuItems_App_IconsPush,
} from './icons';

const KEYS = 'settings.application.screen';

/** The application settings: language, device access, push channels, and the e-mail alerts. */
export function MenuItems_App() {
  const { t } = useI18n();
  // ParamListBase accepts any route name and params, so the compiler does not catch a misspelt
  // screen here.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const email = useNavigateToEmail();
  // The names passed in must match the screens registered in PMenuItems_AppNavigator letter for
  // letter, as 'Settings.App.Push' does.
  const open = (screen: string) => navigation.navigate(screen);
  // Back names the Settings screen inside Account and passes `pop`, which returns to an Account
  // route already in the stack instead of pushing a second one over it.
  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Settings.App.Root">
        <CPage_Root backgroundIcon={<MenuItems_App_IconsBgRoot />}>
          <CPage_Header
            onBack={() => navigation.navigate('Account', { screen: 'Settings' }, { pop: true })}
            backTitle={t('settings.navigation.back')}
            inline
          />
          <CPage_Info title={t(`${KEYS}.title`)} desc={t(`${KEYS}.desc`)} />
          <Menu style={styles.menu}>
            <MenuItem
              icon={<MenuItems_App_IconsLanguage />}
              title={t(`${KEYS}.option~language`)}
              onPress={() => open('Settings.App.Language')}
              testID="app-language"
            />
            <MenuItem
              icon={<MenuItems_App_IconsDeviceAccess />}
              title={t(`${KEYS}.option~device-access.title`)}
              description={t(`${KEYS}.option~device-access.desc`)}
              onPress={() => open('Settings.App.DeviceAccess')}
              testID="app-device-access"
            />
            <MenuItem
              icon={<MenuItems_App_IconsPush />}
              title={t(`${KEYS}.option~push`)}
              onPress={() => open('Settings.App.Push')}
              testID="app-push"
            />
          </Menu>
          <Text style={styles.section}>{t(`${KEYS}.similar.title`)}</Text>
          <Menu>
            <MenuItem
              icon={<MenuItems_Security_IconsEmail backgroundFill="#b07ec9" />}
              title={t(`${KEYS}.similar.email.title`)}
              description={t(`${KEYS}.similar.email.desc`)}
              onPress={email.navigate}
              testID="app-email"
            />
          </Menu>
        </CPage_Root>
      </View>
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { marginTop: 20 },
  section: {
    marginTop: 40,
    marginBottom: 12,
    marginHorizontal: theme.space.offset,
    fontSize: 15,
    fontWeight: '600',
    color: theme.colors.grey300,
  },
});
