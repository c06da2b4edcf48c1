/*
 * Shows the two-factor index page and leads on to the page of the pressed method. The security
 * states come from one hook, and each item derives its check mark from them through setUpOf, so
 * the page keeps no copy of its own. Pressing an item changes no setting: it hands the navigation
 * object and a route name to openStep. The optional shouldGoBack route parameter decides both
 * where Back leads and whether Back carries a label.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Menu, MenuItem } from '#/components/menu';
import { CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { useI18n } from '#/i18n';

import { openStep } from '../qlok/navigation';
import { setUpOf, useSecurityStates } from '../useSecurityStates';

import {
  MenuItems_Security2Fa_IconsAppAuth,
  MenuItems_Security2Fa_IconsBg2Fa,
  MenuItems_Security2Fa_IconsQuorvel,
} from './icons';

const KEYS = 'settings.security.options.2fa.screen';

/** The two methods, each with a check mark while the server has it on. */
export function MenuItems_Security2Fa() {
  const { t } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ Index: { shouldGoBack?: boolean } | undefined }>>();
  const states = useSecurityStates();
  // Compared with true, so a route opened without params, or with the flag left out, counts as
  // false.
  const shouldGoBack = params?.shouldGoBack === true;
  const back = () => {
    // canGoBack covers the case where the flag is set but there is no earlier page: that falls
    // through to the security root too. With pop, a root already in the stack is returned to,
    // dropping the pages above it, instead of a second one being pushed.
    if (shouldGoBack && navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Settings.Security.Root', undefined, { pop: true });
  };
  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Settings.Security.2FA.Index">
        <CPage_Root backgroundIcon={<MenuItems_Security2Fa_IconsBg2Fa />}>
          <CPage_Header
            onBack={back}
            backTitle={shouldGoBack ? undefined : t('settings.navigation.back')}
            inline
          />
          <CPage_Info title={t(`${KEYS}.title`)} desc={t(`${KEYS}.desc`)} />
          <Menu style={styles.menu}>
            <MenuItem
              icon={<MenuItems_Security2Fa_IconsQuorvel />}
              title={t(`${KEYS}.options.quorvel.title`)}
              description={t(`${KEYS}.options.quorvel.desc`)}
              iconCheck={setUpOf(states, 'Quorvel2Fa')}
              onPress={() => openStep(navigation, 'Settings.Security.2FA.Quorvel')}
              testID="2fa-quorvel"
            />
            <MenuItem
              icon={<MenuItems_Security2Fa_IconsAppAuth />}
              title={t(`${KEYS}.options.auth-app.title`)}
              description={t(`${KEYS}.options.auth-app.desc`)}
              iconCheck={setUpOf(states, 'Google2Fa')}
              onPress={() => openStep(navigation, 'Settings.Security.2FA.AuthApp')}
              testID="2fa-auth-app"
            />
          </Menu>
        </CPage_Root>
      </View>
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, menu: { marginTop: 20 } });
