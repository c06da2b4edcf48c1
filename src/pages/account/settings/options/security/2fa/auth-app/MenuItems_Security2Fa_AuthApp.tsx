/*
 * Lets the member switch the authenticator method on or off from one page and runs the wizard that
 * finishes either task. The page reads the security states; a press opens the wizard directly when
 * the method is off, or first sends a disabling request whose answer or failure is turned into a
 * place in the wizard. The direction travels as the route parameter isDisabling, which the wizard
 * page puts into a context for its steps. Both pages sit in one stack, so the wizard opens above
 * the method's page.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Menu } from '#/components/menu';
import { CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { PSettings_OptionAction } from '#/components/settings-option-action';
import { useUnexpectedFailureToast } from '#/hooks/useUnexpectedFailureToast';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';
import { api_security } from '#/services/api/security';

import { ApprovalWizard, type ApprovalEntryStep } from '../../../approval/ApprovalWizard';
import { setUpOf, useSecurityStates } from '../../useSecurityStates';
import { FadeAlert } from '../FadeAlert';
import { MenuItems_Security2Fa_IconsBgGoogleAuthenticator } from '../icons';

import { authAppFlow } from './flow';
import {
  AUTH_APP_ROUTES as R,
  AUTH_APP_STEPS_ROUTE,
  AUTH_APP_WAYS_ROUTE,
  MenuItems_Security2Fa_AuthAppStepsContext,
} from './state';
import {
  MenuItems_Security2Fa_AuthApp_Step_AuthenticatorCode,
  MenuItems_Security2Fa_AuthApp_Step_Download,
  MenuItems_Security2Fa_AuthApp_Step_KeyPreview,
  MenuItems_Security2Fa_AuthApp_Step_Success,
} from './steps';
import { disableAnswerOutcome, disableFailureOutcome, type WaysOutcome } from './ways';

/**
 * Prefix for the page's own texts; the wizard's steps take theirs from a sibling prefix ending in
 * "steps".
 */
const KEYS = 'settings.security.options.2fa.auth-app.ways';

type Navigation = NavigationProp<ParamListBase>;

/** The method's page: Enable starts the wizard, Disable asks the server first. */
export function MenuItems_Security2Fa_AuthAppWays() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  const client = useQueryClient();
  const tellUnexpected = useUnexpectedFailureToast();
  const states = useSecurityStates();
  // The two methods exclude each other, so the page needs both states: this one picks between
  // enabling and disabling, the other one locks the option.
  const googleSetUp = setUpOf(states, 'Google2Fa');
  const quorvelSetUp = setUpOf(states, 'Quorvel2Fa');
  // Carries out what ways.ts decided, for answers and failures alike. A 'nothing' outcome matches
  // neither branch, so the page stays as it is without a toast from here.
  const follow = (outcome: WaysOutcome) => {
    if (outcome.kind === 'open') navigation.navigate(AUTH_APP_STEPS_ROUTE, outcome.params);
    else if (outcome.kind === 'unexpected') tellUnexpected();
  };
  // An answer asking for the authenticator's code opens the wizard at the code step, and None
  // opens it at the success page, both with isDisabling true. The failure
  // 'Google2FactorAlreadyInactive' opens it without parameters, which means enabling.
  const disable = useMutation({
    mutationFn: () => api_security._2fa.disable.index.call(),
    onSuccess: (answer) => {
      // Not awaited, so the navigation below does not wait for the states to be read again.
      void client.invalidateQueries({ queryKey: queries.settings.states.queryKey });
      follow(disableAnswerOutcome(answer.approveType));
    },
    onError: (error) => follow(disableFailureOutcome(error)),
  });
  // With the method off, a press sends no request from here and opens the wizard without
  // parameters. With it on, nothing opens until the disabling request has settled.
  const press = () => {
    // One disabling request at a time: a second press while the first is under way is dropped.
    if (disable.isPending) return;
    if (!googleSetUp) navigation.navigate(AUTH_APP_STEPS_ROUTE);
    else disable.mutate();
  };
  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Settings.Security.2FA.AuthApp.Ways">
        <CPage_Root backgroundIcon={<MenuItems_Security2Fa_IconsBgGoogleAuthenticator />}>
          <CPage_Header
            title={t(`${KEYS}.screen.header.title`)}
            onBack={() =>
              navigation.navigate('Settings.Security.2FA.Index', undefined, { pop: true })
            }
            inline
          />
          <CPage_Info title={t(`${KEYS}.title`)} desc={t(`${KEYS}.desc`)} />
          <Menu style={styles.menu}>
            <PSettings_OptionAction
              title={t(`${KEYS}.option.title`)}
              setUp={googleSetUp}
              disabled={quorvelSetUp || disable.isPending}
              disabledMessage={
                disable.isPending
                  ? t('common.button.disabled-message~loading')
                  : t(`${KEYS}.option.disabled-message`)
              }
              loading={disable.isPending}
              onPress={press}
            />
          </Menu>
          <FadeAlert shown={!googleSetUp && quorvelSetUp} text={t(`${KEYS}.alert`)} />
        </CPage_Root>
      </View>
    </CPage_HeaderWrapper>
  );
}

/**
 * Kept outside the component so the wizard receives the same array on each render. The names are
 * the routes that the flow's header steps and the go() calls refer to, so a renamed route has to
 * change in all of them.
 */
const ENTRY_STEPS: readonly ApprovalEntryStep[] = [
  { name: R.Download, component: MenuItems_Security2Fa_AuthApp_Step_Download },
  { name: R.KeyPreview, component: MenuItems_Security2Fa_AuthApp_Step_KeyPreview },
  { name: R.AuthenticatorCode, component: MenuItems_Security2Fa_AuthApp_Step_AuthenticatorCode },
  { name: R.Success, component: MenuItems_Security2Fa_AuthApp_Step_Success },
];

/** The enabling and disabling wizard. */
export function MenuItems_Security2Fa_AuthAppSteps() {
  // Parameters are absent when the page is opened for enabling, hence the optional type and the
  // strict comparison below: a missing value counts as enabling.
  const { params } = useRoute<RouteProp<{ Steps: { isDisabling?: boolean } | undefined }>>();
  const isDisabling = params?.isDisabling === true;
  // Memoised so that a render of this page does not hand context readers a new object and render
  // them again while the direction is unchanged.
  const value = useMemo(() => ({ isDisabling }), [isDisabling]);
  return (
    <MenuItems_Security2Fa_AuthAppStepsContext.Provider value={value}>
      <ApprovalWizard
        flow={authAppFlow}
        entrySteps={ENTRY_STEPS}
        pages={['Sms', 'Voice', 'Resend', 'Blocked']}
      />
    </MenuItems_Security2Fa_AuthAppStepsContext.Provider>
  );
}

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would lose its screens' state.
 */
const Stack = createNativeStackNavigator();

/** The authenticator method: its page and its wizard. */
export function MenuItems_Security2Fa_AuthApp() {
  return (
    <Stack.Navigator
      initialRouteName={AUTH_APP_WAYS_ROUTE}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name={AUTH_APP_WAYS_ROUTE} component={MenuItems_Security2Fa_AuthAppWays} />
      <Stack.Screen name={AUTH_APP_STEPS_ROUTE} component={MenuItems_Security2Fa_AuthAppSteps} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, menu: { marginTop: 20 } });
