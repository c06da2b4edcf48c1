/*
 * Shows the root page of the security settings and sends each row to its own area. The QLOK and
 * e-mail rows leave navigation to their hooks, which also report when they are busy, while
 * two-factor and quick login open a named screen directly. Coming into focus invalidates the
 * security states and the QLOK permission, so what the rows depend on is read again after a change
 * made deeper in the stack.
 */
import { StyleSheet, View } from 'react-native';

import { Menu, MenuItem } from '#/components/menu';
import { CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useInvalidateOnFocus } from '#/hooks/useInvalidateOnFocus';
import { useI18n } from '#/i18n';
import { useBiometricAuth } from '#/pages/user/fast-auth';
import { queries } from '#/services/api/queries';

import { PSettings_IconSecurity } from '../../icons';

import { useNavigateToEmail } from './email/useNavigateToEmail';
import {
  MenuItems_Security_Icons2FA,
  MenuItems_Security_IconsBgSecurity,
  MenuItems_Security_IconsEmail,
  MenuItems_Security_IconsFastAuth,
} from './icons';
import { useNavigateToQlok } from './qlok/hooks';
import { useSecurityStates } from './useSecurityStates';

/**
 * Shared prefix: the page's heading is under "screen" and the rows' texts are under "options".
 */
const KEYS = 'settings.security';

/** The security settings: QLOK, two-factor, e-mail and, with biometrics, quick login. */
export function MenuItems_Security() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  // Supplies both the row's press handler and its loading flag, so the page does not decide where
  // QLOK leads.
  const qlok = useNavigateToQlok();
  // Used here only for the loading mark on the two-factor row; the set-up flags themselves are
  // read on the pages below.
  const states = useSecurityStates();
  const email = useNavigateToEmail();
  // Without biometric support the quick login row is left out altogether, not shown as disabled.
  const { supported } = useBiometricAuth();

  // Every return reads the server's view again: check marks elsewhere follow it.
  useInvalidateOnFocus([
    queries.settings.states.queryKey,
    queries.settings.isQlokChangeAllowed.queryKey,
  ]);

  // Goes through the parent route and names the inner screen: open('Settings.Security.2FA')
  // navigates to 'Common.Settings.Security' with that name as its screen parameter. The union type
  // limits callers to the two screens opened this way, and both names must match those registered
  // in the security navigator.
  const open = (screen: 'Settings.Security.2FA' | 'Settings.Security.FastAuth') =>
    navigation.navigate('Common.Settings.Security', { screen });

  // Back asks for the Settings screen inside Account with pop, so it returns to an existing
  // Account entry in the stack when there is one and does not add another on top.
  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Settings.Security.Root">
        <CPage_Root backgroundIcon={<MenuItems_Security_IconsBgSecurity />}>
          <CPage_Header
            onBack={() => navigation.navigate('Account', { screen: 'Settings' }, { pop: true })}
            backTitle={t('settings.navigation.back')}
            inline
          />
          <CPage_Info title={t(`${KEYS}.screen.title`)} desc={t(`${KEYS}.screen.desc`)} />
          <Menu style={styles.menu}>
            <MenuItem
              icon={<PSettings_IconSecurity />}
              title={t(`${KEYS}.options.qlok.title`)}
              description={t(`${KEYS}.options.qlok.desc`)}
              loading={qlok.isLoading}
              onPress={() => qlok.navigate()}
              testID="security-qlok"
            />
            <MenuItem
              icon={<MenuItems_Security_Icons2FA />}
              title={t(`${KEYS}.options.2fa.title`)}
              description={t(`${KEYS}.options.2fa.desc`)}
              loading={states.isLoading}
              onPress={() => open('Settings.Security.2FA')}
              testID="security-2fa"
            />
            <MenuItem
              icon={<MenuItems_Security_IconsEmail />}
              title={t(`${KEYS}.options.email.title`)}
              loading={email.loading}
              onPress={email.navigate}
              testID="security-email"
            />
            {supported ? (
              <MenuItem
                icon={<MenuItems_Security_IconsFastAuth />}
                title={t(`${KEYS}.options.fast-auth.title`)}
                description={t(`${KEYS}.options.fast-auth.desc`)}
                onPress={() => open('Settings.Security.FastAuth')}
                testID="security-fast-auth"
              />
            ) : null}
          </Menu>
        </CPage_Root>
      </View>
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, menu: { marginTop: 20 } });
