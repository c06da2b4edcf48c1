/*
 * Shows the quick login settings and connects the biometric switch to the stored choice. A press
 * runs the toggle at once and also leaves it behind as a listener, so that enrolling biometrics in
 * the phone's settings and coming back runs it again. Independently of that, each return from the
 * background refreshes the biometric state. The PIN row only navigates into the change wizard.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { getBiometricPermissionStatus } from '#/components/permissions';
import { Menu, MenuItem_Chevron } from '#/components/menu';
import { CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { PSettings_OptionAction } from '#/components/settings-option-action';
import { useAppState } from '#/hooks/useAppState';
import { useStateChangedOutsideApp } from '#/hooks/useStateChangedOutsideApp';
import { useI18n } from '#/i18n';
import { useBiometricAuth } from '#/pages/user/fast-auth';

import {
  MenuItems_SecurityFastAuth_IconsBg,
  MenuItems_SecurityFastAuth_IconsFaceId,
  MenuItems_SecurityFastAuth_IconsPin,
  MenuItems_SecurityFastAuth_IconsTouchId,
} from './icons';

const KEYS = 'settings.security.options.fast-auth';

// A return with biometrics newly enrolled in the phone's settings re-runs the toggle.
const enrolmentWatch = {
  // A status read that rejects counts as false. It can therefore never trigger the listener
  // itself, but a later true reading after it can.
  getState: () => getBiometricPermissionStatus().catch(() => false),
  // Only a change from false to true matches. Coming back with biometrics already there before, or
  // with them removed, runs nothing.
  shouldCallListener: (before: boolean, now: boolean) => !before && now,
};

/** Quick login settings: the biometric switch and the way into the PIN change. */
export function MenuItems_SecurityFastAuth() {
  const { t } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The value enabled feeds both the switch and the negation in handleToggle. The value type picks
  // the icon and completes the translation keys of the row, and anything other than face-id gets
  // the Touch ID picture.
  const { enabled, type, setEnabled, update } = useBiometricAuth();
  const { setListener } = useStateChangedOutsideApp(enrolmentWatch);

  // Follows what the member changed in the phone's settings meanwhile.
  useAppState({ onActiveFromBackground: update }, [update]);

  const handleToggle = () => {
    const action = () => {
      void setEnabled(!enabled, t(`${KEYS}.change.prompt-message`));
    };
    // The listener is set before the toggle runs, so it is in place if the toggle sends the member
    // out of the app. Both runs share one closure: pressed while enabled is false, the run on
    // return asks for true again and does not flip back.
    setListener(action);
    action();
  };

  // The params reach through two nested navigators: the PIN stack opens its change wizard, and
  // that wizard opens at the current PIN.
  const openPinChange = () =>
    navigation.navigate('Settings.Security.Pin', {
      screen: 'Settings.Security.Pin.Change',
      params: { screen: 'Settings.Security.Pin.Change.Current' },
    });

  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Settings.Security.FastAuth">
        <CPage_Root backgroundIcon={<MenuItems_SecurityFastAuth_IconsBg />}>
          <CPage_Header
            onBack={() => navigation.navigate('Settings.Security.Root', undefined, { pop: true })}
            backTitle={t('settings.security.navigation.back')}
            inline
          />
          <CPage_Info title={t(`${KEYS}.screen.title`)} desc={t(`${KEYS}.screen.desc`)} />
          <Menu style={styles.menu}>
            <PSettings_OptionAction
              startAdornment={
                type === 'face-id' ? (
                  <MenuItems_SecurityFastAuth_IconsFaceId />
                ) : (
                  <MenuItems_SecurityFastAuth_IconsTouchId />
                )
              }
              title={t(`${KEYS}.option~${type}.title`)}
              desc={t(`${KEYS}.option~${type}.desc`)}
              setUp={enabled}
              onToggle={handleToggle}
            />
            <PSettings_OptionAction
              startAdornment={<MenuItems_SecurityFastAuth_IconsPin />}
              endAdornment={<MenuItem_Chevron />}
              title={t(`${KEYS}.option~pin.title`)}
              desc={t(`${KEYS}.option~pin.desc`)}
              onGlobalPress={openPinChange}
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
});
