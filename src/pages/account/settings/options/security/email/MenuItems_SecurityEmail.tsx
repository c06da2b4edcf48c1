/*
 * Builds the e-mail part of the security settings as a native stack with the change wizard, a
 * preview of the current address and the alerts page. The wizard receives a flow object and its
 * entry steps, while the preview and the alerts read the same settings query. On the alerts page
 * the server's answer is merged into a working list, the switches edit that list, and a save sends
 * it whole. A successful save leads to a confirmation, whose button returns to the preview.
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
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFixedBottom } from '#/components/fixed-bottom';
import { Menu, MenuItem } from '#/components/menu';
import { CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper, useHeader } from '#/components/page/header';
import { PSettings_OptionAction } from '#/components/settings-option-action';
import { CTemplate_Success } from '#/components/templates/success';
import { theme } from '#/components/theme';
import { useInvalidateOnFocus } from '#/hooks/useInvalidateOnFocus';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';
import { api_security } from '#/services/api/security';

import { ApprovalWizard, type ApprovalEntryStep } from '../../approval/ApprovalWizard';
import { EMPTY_WORKING_LIST, isOn, toggled, withAnswer } from '../../application/push-list';
import { SaveChangesScroll } from '../../SaveChangesBar';
import { MenuItems_Security_IconsEmail } from '../icons';

import { emailFlow, EMAIL_PREVIEW } from './flow';
import { EMAIL_ROUTES as R } from './state';
import {
  MenuItems_SecurityEmail_ChangeEmail_Step_EmailCode,
  MenuItems_SecurityEmail_ChangeEmail_Step_EnterEmail,
  MenuItems_SecurityEmail_ChangeEmail_Step_Success,
  useEmailSettings,
} from './steps';
import { useNavigateToEmail } from './useNavigateToEmail';

type Navigation = NavigationProp<ParamListBase>;

/**
 * Kept at module level, so every render passes the wizard the same array. The resend and blocked
 * pages are not listed here; the wizard is asked for them by name through `pages`.
 */
const ENTRY_STEPS: readonly ApprovalEntryStep[] = [
  { name: R.EnterEmail, component: MenuItems_SecurityEmail_ChangeEmail_Step_EnterEmail },
  { name: R.EmailCode, component: MenuItems_SecurityEmail_ChangeEmail_Step_EmailCode },
  { name: R.Success, component: MenuItems_SecurityEmail_ChangeEmail_Step_Success },
];

/** The e-mail change wizard, in its setup or its change form. */
export function MenuItems_SecurityEmail_ChangeEmail() {
  const { params } = useRoute<RouteProp<{ Change: { setUp?: boolean } | undefined }>>();
  // Missing params, or any value other than true, give the setup form, so the route can also be
  // opened without params.
  const setUp = params?.setUp === true;
  // `emailFlow` returns a new object on every call; the memo keeps one flow for the wizard until
  // `setUp` changes.
  const flow = useMemo(() => emailFlow(setUp), [setUp]);
  return (
    <ApprovalWizard
      flow={flow}
      entrySteps={ENTRY_STEPS}
      pages={['Resend', 'Blocked']}
      stepParams={{ setUp }}
    />
  );
}

const KEYS = 'settings.security.options.email';

/** The current address and the way to the alerts. */
export function MenuItems_SecurityEmail_Preview() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  // `data` is undefined until the first answer arrives, so the address row falls back to an empty
  // title and shows its loading state meanwhile.
  const settings = useEmailSettings();
  const email = useNavigateToEmail();
  // Back names the security root and uses `pop`, so it returns to the root already in the stack,
  // whatever page led to the preview. The address row leaves its destination to
  // `useNavigateToEmail` instead of naming a route here.
  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Settings.Security.Email.Preview">
        <CPage_Root backgroundIcon="mail">
          <CPage_Header
            onBack={() => navigation.navigate('Settings.Security.Root', undefined, { pop: true })}
            backTitle={t('settings.security.navigation.back')}
            inline
          />
          <CPage_Info
            title={t(`${KEYS}.preview.email.title`)}
            desc={t(`${KEYS}.preview.email.desc`)}
          />
          <Menu style={styles.menu}>
            <MenuItem
              title={settings.data?.email ?? ''}
              description={t(`${KEYS}.preview.email.option.desc`)}
              verticallyReversed
              loading={settings.isLoading}
              onPress={email.navigate}
              testID="email-preview-row"
            />
          </Menu>
          <Text style={styles.note}>{t(`${KEYS}.preview.notification.desc`)}</Text>
          <Menu>
            <MenuItem
              icon={<MenuItems_Security_IconsEmail backgroundFill="#b07ec9" />}
              title={t(`${KEYS}.preview.notification.option.title`)}
              description={t(`${KEYS}.preview.notification.option.desc`)}
              onPress={() => navigation.navigate('Settings.Security.Email.Notifications')}
              testID="email-notifications-row"
            />
          </Menu>
        </CPage_Root>
      </View>
    </CPage_HeaderWrapper>
  );
}

/**
 * Prefix of all texts of the alerts page. The `word` of a row completes it:
 * 'password-change-attempt' gives the title key
 * `settings.security.options.email.notification.options.password-change-attempt.title`.
 */
const N = `${KEYS}.notification`;

/** The rows of the alerts page, in their order, by section. */
export const EMAIL_NOTIFICATION_SECTIONS = [
  {
    title: `${N}.section~auth-and-recovery`,
    rows: [
      { type: 0, word: 'authorization-fail' },
      { type: 1, word: 'authorization-from-unknown-device', desc: true },
      { type: 3, word: 'full-access-recovery-attempt' },
      { type: 2, word: 'access-recovery-attempt', desc: true },
      { type: 4, word: 'phone-number-registration-attempt' },
    ],
  },
  {
    title: `${N}.section~access-settings`,
    rows: [
      { type: 5, word: 'orvan-id-change-attempt' },
      { type: 7, word: 'password-change-attempt' },
      { type: 6, word: 'phone-number-change-attempt' },
      { type: 8, word: 'security-settings-change-attempt', desc: true },
    ],
  },
] as const;

/**
 * Edits live in `working`, apart from the query's data, so a refetch passes through `withAnswer`
 * and does not simply replace what the user has switched.
 */
function NotificationsRoot() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  const client = useQueryClient();
  const settings = useEmailSettings();
  const bar = useFixedBottom();
  const [working, setWorking] = useState(EMPTY_WORKING_LIST);
  useInvalidateOnFocus([queries.settings.email.queryKey]);
  const answer = settings.data?.settings;
  const [seen, setSeen] = useState<typeof answer>(undefined);
  // Sets state during render, which makes React run the component again at once. The comparison is
  // by reference and `seen` is updated in the same pass, so an answer is merged once; without that
  // guard the render would loop.
  if (answer && answer !== seen) {
    setSeen(answer);
    setWorking((w) => withAnswer(w, answer));
  }
  const save = useMutation({
    // The parameter type excludes a missing list, so a save can only be started once the account's
    // list is known.
    mutationFn: (list: NonNullable<typeof working.list>) =>
      api_security.email.notifications.update.call({ settings: list }),
    onSuccess: () => {
      // Clears only the dirty mark and keeps the list as it stands, so the switches do not jump
      // back while the refetch is under way.
      setWorking((w) => ({ ...w, dirty: false }));
      navigation.navigate('Settings.Security.Email.Notifications.Success');
    },
    // Runs after a failure too, so the page ends up with what the server holds. The promise is
    // returned, which keeps the mutation pending until the refetch has finished.
    onSettled: () => client.invalidateQueries({ queryKey: queries.settings.email.queryKey }),
  });
  const onToggle = (type: number) => {
    // Nothing to switch before the account's list is known: a save replaces it whole.
    if (!working.list) return;
    // The updater form builds on the latest state, so two quick toggles both count even if they
    // fall into one render.
    setWorking((w) => toggled(w, type));
    // Reached only by an accepted toggle, since the early return above also skips the bar.
    bar.show();
  };
  // Rows without a `desc` field pass undefined as their description. The field exists only on some
  // members of the constant's type, so it is tested with `in` before its text is looked up.
  return (
    <CPage_Root backgroundIcon="mail">
      <SaveChangesScroll
        bar={bar}
        list={working.list}
        save={save}
        contentStyle={styles.scroll}
        testID="email-notifications-save"
      >
        <CPage_Info title={t(`${N}.title`)} desc={t(`${N}.desc`)} />
        {EMAIL_NOTIFICATION_SECTIONS.map((section) => (
          <View key={section.title}>
            <Text style={styles.section}>{t(section.title)}</Text>
            <Menu>
              {section.rows.map((row) => (
                <View key={row.type} testID={`email-notification-${row.type}`}>
                  <PSettings_OptionAction
                    title={t(`${N}.options.${row.word}.title`)}
                    desc={'desc' in row ? t(`${N}.options.${row.word}.desc`) : undefined}
                    setUp={isOn(working.list, row.type, true)}
                    onToggle={() => onToggle(row.type)}
                  />
                </View>
              ))}
            </Menu>
          </View>
        ))}
      </SaveChangesScroll>
    </CPage_Root>
  );
}

/**
 * The preview belongs to the stack one level up, so the inner navigator passes the action on to
 * it. With `pop` a preview already in that stack is returned to rather than a second one added.
 */
function NotificationsSuccess() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  return (
    <CTemplate_Success
      title={t(`${N}.success.title`)}
      description={t(`${N}.success.desc`)}
      buttonTitle={t('common.btn.ok')}
      onPress={() => navigation.navigate(EMAIL_PREVIEW, undefined, { pop: true })}
    />
  );
}

const Stack = createNativeStackNavigator();
/**
 * Maps header steps to route names. The form is step 0 and the confirmation step 1, which agrees
 * with `maxSteps={1}` below; a further page would need both changed.
 */
const NOTIFICATION_STEPS = {
  0: ['Settings.Security.Email.Notifications.Root'],
  1: ['Settings.Security.Email.Notifications.Success'],
} as const;

/**
 * Rendered inside `CPage_HeaderWrapper`, so `useHeader` runs beneath the wrapper. Its listener is
 * attached to every screen of the inner stack and hears each move between the form and the
 * confirmation.
 */
function NotificationSteps() {
  const { t } = useI18n();
  const { focusListener } = useHeader();
  // Taken outside the inner navigator, so this belongs to the screen in the outer stack. Closing
  // therefore leaves the alerts altogether, even from the confirmation, instead of stepping back
  // to the form.
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.fill}>
      <CPage_Header
        title={t(`${N}.header.title`)}
        maxSteps={1}
        onClose={() => navigation.goBack()}
      />
      <Stack.Navigator
        initialRouteName="Settings.Security.Email.Notifications.Root"
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        screenListeners={{ focus: focusListener }}
      >
        <Stack.Screen
          name="Settings.Security.Email.Notifications.Root"
          component={NotificationsRoot}
        />
        <Stack.Screen
          name="Settings.Security.Email.Notifications.Success"
          component={NotificationsSuccess}
        />
      </Stack.Navigator>
    </View>
  );
}

/** The e-mail alerts: nine switches saved as one list. */
export function MenuItems_SecurityEmail_Notification() {
  return (
    <CPage_HeaderWrapper
      initialStep="Settings.Security.Email.Notifications.Root"
      config={NOTIFICATION_STEPS}
    >
      <NotificationSteps />
    </CPage_HeaderWrapper>
  );
}

const EmailStack = createNativeStackNavigator();

/** The e-mail stack of the security settings. */
export function MenuItems_SecurityEmail() {
  // Opened without a nested screen name, the stack starts at the change wizard. A caller that
  // wants the preview or the alerts has to name that screen in the params.
  return (
    <EmailStack.Navigator
      initialRouteName="Settings.Security.Email.ChangeEmail"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <EmailStack.Screen
        name="Settings.Security.Email.ChangeEmail"
        component={MenuItems_SecurityEmail_ChangeEmail}
      />
      <EmailStack.Screen name={EMAIL_PREVIEW} component={MenuItems_SecurityEmail_Preview} />
      <EmailStack.Screen
        name="Settings.Security.Email.Notifications"
        component={MenuItems_SecurityEmail_Notification}
      />
    </EmailStack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { marginTop: 20 },
  scroll: { paddingTop: 96 },
  note: {
    marginVertical: 20,
    marginHorizontal: theme.space.offset,
    fontSize: 13,
    color: theme.colors.grey400,
  },
  section: {
    marginTop: 24,
    marginBottom: 10,
    marginHorizontal: theme.space.offset,
    fontSize: 15,
    fontWeight: '600',
    color: theme.colors.grey300,
  },
});
