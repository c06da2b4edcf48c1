/*
 * Turns the platform two-factor method on or off from a single switch. A press goes to onToggle,
 * which passes the current states to quorvelToggle and sends a request when it gets a boolean
 * back. The switch position is not changed locally: it follows the states, which are invalidated
 * after a successful request. While the authenticator is on, the switch is disabled, and a warning
 * shows if the platform method is off.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Menu } from '#/components/menu';
import { CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { PSettings_OptionAction } from '#/components/settings-option-action';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';
import { api_security } from '#/services/api/security';

import { setUpOf, useSecurityStates } from '../useSecurityStates';

import { FadeAlert } from './FadeAlert';
import { MenuItems_Security2Fa_IconsBgQuorvel } from './icons';
import { quorvelToggle } from './quorvel-switch';

const KEYS = 'settings.security.options.2fa.quorvel';

/** The platform two-factor switch; the authenticator method excludes it. */
export function MenuItems_Security2Fa_Quorvel() {
  const { t } = useI18n();
  const navigation = useNavigation();
  const client = useQueryClient();
  const states = useSecurityStates();
  const quorvelSetUp = setUpOf(states, 'Quorvel2Fa');
  const googleSetUp = setUpOf(states, 'Google2Fa');
  // Set at the press itself: two presses before a re-render still send one request.
  const running = useRef(false);
  const toggle = useMutation({
    // The mutation's variable is the wanted new state: true calls the enable endpoint, false the
    // disable one.
    mutationFn: (enable: boolean) =>
      (enable ? api_security.quorvel2fa.enable : api_security.quorvel2fa.disable).index.call(),
    // The promise is returned on purpose: the mutation stays pending until the active queries
    // under this key have been fetched again, so the loading state covers the refetch as well as
    // the request.
    onSuccess: () => client.invalidateQueries({ queryKey: queries.settings.states.queryKey }),
    onSettled: () => {
      // Runs after a failure too; otherwise one refused request would leave the switch dead until
      // the page is mounted anew.
      running.current = false;
    },
  });
  const onToggle = () => {
    // The ref covers the time before React renders the pending state, and isPending covers the
    // moment after onSettled has cleared the ref but the mutation has not yet finished.
    const enable = quorvelToggle({
      status: states.status,
      isFetching: states.isFetching,
      pending: running.current || toggle.isPending,
      quorvelSetUp,
      googleSetUp,
    });
    // Tested against undefined rather than for falsiness, because false is a real answer that
    // means "disable".
    if (enable === undefined) return;
    running.current = true;
    toggle.mutate(enable);
  };
  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Settings.Security.2FA.Quorvel">
        <CPage_Root backgroundIcon={<MenuItems_Security2Fa_IconsBgQuorvel />}>
          <CPage_Header
            title={t(`${KEYS}.screen.header.title`)}
            onBack={() => navigation.goBack()}
            inline
          />
          <CPage_Info title={t(`${KEYS}.title`)} desc={t(`${KEYS}.desc`)} />
          <Menu style={styles.menu}>
            <PSettings_OptionAction
              title={t(`${KEYS}.option.title`)}
              setUp={quorvelSetUp}
              disabled={googleSetUp}
              loading={toggle.isPending}
              onToggle={onToggle}
            />
          </Menu>
          <FadeAlert shown={!quorvelSetUp && googleSetUp} text={t(`${KEYS}.alert`)} />
        </CPage_Root>
      </View>
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, menu: { marginTop: 20 } });
