/*
 * Renders the page a feature opens when it needs a QLOK that is missing. It takes the initiator
 * and the route to return to from the route params and copies them into shared atoms, which the
 * success page reads at the end of the run. The initiator also selects the background, the
 * description and the buttons.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CButton } from '#/components/button';
import { CAlert } from '#/components/list';
import { CPage_Content, CPage_Info, CPage_Root, type PageBackgroundIcon } from '#/components/page';
import { CPage_Actions, CPage_Actions_Or } from '#/components/page/actions';
import { useI18n } from '#/i18n';

import type { QlokInitiateParams } from '../hooks';
import { openStep } from '../navigation';
import {
  QLOK_ROUTES,
  SettingsSecurityQlokInitiator as I,
  settingsSecurityQlok_initiator,
  settingsSecurityQlok_initiatorRoute,
} from '../state';

const KEYS = 'settings.security.options.qlok.steps~initiate';

/**
 * A numeric enum object has its numbers as keys too, so `in` tests for a known member: 3 gives
 * 'qlok', 9 gives null. The typeof check keeps out strings such as 'Settings', which are also keys
 * of the enum.
 */
export function initiateBackground(initiator: unknown): PageBackgroundIcon | null {
  if (initiator === I.PhoneChange) return 'phone';
  return typeof initiator === 'number' && initiator in I ? 'qlok' : null;
}

/** Explains why a QLOK is needed before a feature may go on. */
export function MenuItems_SecurityQlok_Step_Initiate() {
  const { t } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ Initiate: Partial<QlokInitiateParams> | undefined }>>();
  // Missing params count as a start from the settings.
  const initiator = params?.initiator ?? I.Settings;
  const initiatorRoute = params?.initiatorRoute ?? '';
  const setInitiator = useSetAtom(settingsSecurityQlok_initiator);
  const setInitiatorRoute = useSetAtom(settingsSecurityQlok_initiatorRoute);

  // Runs on every focus, not just on mount, so coming back to this page stores its own initiator
  // again even if another entry has overwritten the atoms meanwhile. The useCallback is needed
  // because a new function on each render would rerun the effect while the page is focused.
  useFocusEffect(
    useCallback(() => {
      setInitiator(initiator);
      setInitiatorRoute(initiatorRoute);
    }, [initiator, initiatorRoute, setInitiator, setInitiatorRoute]),
  );

  // A phone change gets its own description and a warning, and no Close button, which leaves
  // Create as the only button.
  const phoneChange = initiator === I.PhoneChange;
  return (
    <CPage_Root backgroundIcon={initiateBackground(initiator)}>
      <CPage_Content
        info={
          <CPage_Info
            title={t(`${KEYS}.title`)}
            desc={t(`${KEYS}.desc~${phoneChange ? 'phone-change' : 'default'}`)}
          />
        }
      >
        {phoneChange ? (
          <View style={styles.alert}>
            <CAlert intent="warn" text={t(`${KEYS}.content.alert~phone-change`)} />
          </View>
        ) : null}
      </CPage_Content>
      <CPage_Actions vertical>
        <CButton
          intent="primary"
          title={t(`${KEYS}.btn.create`)}
          onPress={() => openStep(navigation, QLOK_ROUTES.Create)}
          testID="qlok-initiate-create"
        />
        {phoneChange ? null : (
          <>
            <CPage_Actions_Or />
            <CButton
              title={t('common.btn.close')}
              onPress={() => navigation.goBack()}
              testID="qlok-initiate-cancel"
            />
          </>
        )}
      </CPage_Actions>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({ alert: { marginTop: 24 } });
