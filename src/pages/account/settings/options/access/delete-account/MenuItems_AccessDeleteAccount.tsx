import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { CForm, CFormField, useForm, useWatch, type FormRule } from '#/components/forms';
import { CFieldText } from '#/components/forms/fields/text';
import { CLink } from '#/components/link';
import { COl, CSelectList } from '#/components/list';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { CPage_Header, CPage_HeaderWrapper, useHeader } from '#/components/page/header';
import { CTemplate_Success } from '#/components/templates/success';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useUnexpectedFailureToast } from '#/hooks/useUnexpectedFailureToast';
import { useI18n } from '#/i18n';
import { useAssets } from '#/pages/account/assets/queries';
import { useTransfersHistory } from '#/pages/account/transfers-history/data/useTransfersHistory';
import { queries } from '#/services/api/queries';
import { api_support } from '#/services/api/support';
import { env } from '#/services/env';
import { v } from '#/services/forms';

import { openStep } from '../../security/qlok/navigation';
import { leaveTo } from '../../approval/navigation';
import { MenuItems_AccessOrvanId_IconsBgOrvanId } from '../icons';

import { deletionCheck, deletionMessage, reasonOptions, UNPROCESSED_PROBE } from './checks';

const KEYS = 'settings.access.options.delete-account';
const ROUTES = {
  MakeSure: 'Settings.Access.DeleteAccount.MakeSure',
  Reason: 'Settings.Access.DeleteAccount.Reason',
  Success: 'Settings.Access.DeleteAccount.Success',
} as const;

type Navigation = NavigationProp<ParamListBase>;

const Background = () => <MenuItems_AccessOrvanId_IconsBgOrvanId />;

/** The support theme of deletion tickets; none when the setting is missing or no whole number. */
export function deleteAccountThemeId(raw: unknown): number | undefined {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The deletion ticket; its failure is told, and the reason page stays as it was. */
export function useDeleteAccountMutation() {
  const { locale } = useI18n();
  const navigation = useNavigation<Navigation>();
  const tellFailure = useUnexpectedFailureToast();
  return useMutation({
    mutationFn: (message: string) => {
      const themeId = deleteAccountThemeId(env.API_SUPPORT_DELETE_ACCOUNT_THEME_ID);
      // A ticket without its theme would reach nobody: it is not sent.
      if (themeId === undefined) throw new Error('No support theme for deletion tickets');
      return api_support.createTicket.call({
        // The interface's own code ("uk"), not the server culture of other requests.
        cultureShortName: locale,
        themeId,
        message,
      });
    },
    onSuccess: () => openStep(navigation, ROUTES.Success),
    onError: tellFailure,
  });
}

export function MenuItems_AccessDeleteAccount_Step_MakeSure() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  const client = useQueryClient();
  const assets = useAssets();
  const probe = useTransfersHistory(UNPROCESSED_PROBE);
  const tellFailure = useUnexpectedFailureToast();
  useFocusEffect(
    useCallback(() => {
      void client.invalidateQueries({
        queryKey: queries.transfers.history(UNPROCESSED_PROBE).queryKey,
      });
    }, [client]),
  );
  const check = deletionCheck(
    { data: assets.data, isError: assets.isError, isLoading: assets.isLoading },
    {
      data: probe.query.data ? probe.transfers : undefined,
      isError: probe.query.isError,
      isLoading: probe.query.isLoading,
    },
  );
  const next = () => {
    switch (check) {
      case 'allowed':
        openStep(navigation, ROUTES.Reason);
        return;
      case 'blocked':
        toast.push(t(`${KEYS}.make-sure!balance-or-transfers`), { intent: 'error' });
        return;
      case 'unknown':
        // Nothing is known to be safe: the member is told and nothing is sent.
        tellFailure();
        return;
      default:
        return;
    }
  };
  const conditions = t(`${KEYS}.make-sure.list`).split('|');
  return (
    <CPage_Root backgroundIcon={<Background />}>
      <CPage_Content>
        <Text style={styles.heading}>{t(`${KEYS}.make-sure.title`)}</Text>
        <COl>
          {conditions.map((item) => {
            const [title, desc] = item.split('~');
            return (
              <View key={item}>
                <Text style={styles.itemTitle}>{title}</Text>
                {desc ? <Text style={styles.itemDesc}>{desc}</Text> : null}
              </View>
            );
          })}
        </COl>
        <Text style={styles.note}>{t(`${KEYS}.make-sure.subtitle`)}</Text>
        <CLink link="TRW_SYSTEM_ACCOUNT" testID="delete-account-link">
          {t(`${KEYS}.make-sure.link`)}
        </CLink>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={check === 'loading'}
          onPress={next}
          testID="delete-account-make-sure-next"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

type ReasonValues = { reason?: number; customTheme?: string };

export function MenuItems_AccessDeleteAccount_Step_Reason() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  const [form] = useForm<ReasonValues>();
  const scroll = useRef<ScrollView>(null);
  const reason = useWatch('reason', form) as number | undefined;
  const send = useDeleteAccountMutation();
  const options = useMemo(() => reasonOptions(t(`${KEYS}.reason.list`)), [t]);
  const isOther = reason !== undefined && reason === options.length - 1;

  const rules = useMemo(() => [v.required(t(`${KEYS}.reason.field!required`))] as FormRule[], [t]);
  const choose = (index: number) => {
    form.setFieldsValue({ reason: index });
    if (index !== options.length - 1) form.setFieldsValue({ customTheme: '' });
    else setTimeout(() => scroll.current?.scrollToEnd(), 0);
  };
  const next = () => {
    if (send.isPending) return;
    const values = form.getFieldsValue(true) as ReasonValues;
    if (values.reason === undefined) {
      toast.push(t(`${KEYS}.reason.field!required`), { intent: 'error' });
      return;
    }
    const validate = isOther ? form.validateFields(['customTheme']) : Promise.resolve();
    validate
      .then(() => {
        const message = deletionMessage(options, values.reason, values.customTheme);
        if (message) send.mutate(message);
      })
      .catch(() => undefined);
  };

  return (
    <CPage_Root backgroundIcon={<Background />}>
      <ScrollView ref={scroll} contentContainerStyle={styles.scroll}>
        <CPage_Content info={<CPage_Info title={t(`${KEYS}.reason.title`)} />}>
          <CForm form={form} initialValues={{ customTheme: '' }}>
            <CSelectList
              options={options}
              active={(o) => o.index === reason}
              onChange={(o) => choose(o.index)}
              renderItem={(o) => <Text style={styles.option}>{o.title}</Text>}
            />
            {isOther ? (
              <CFormField<string> name="customTheme" rules={rules} validateTrigger={false}>
                {(field) => (
                  <CFieldText
                    field={field}
                    label={t(`${KEYS}.reason.field.label`)}
                    multiline
                    testID="delete-account-reason-text"
                  />
                )}
              </CFormField>
            ) : null}
          </CForm>
        </CPage_Content>
      </ScrollView>
      <CPage_Actions>
        <CButton
          title={t('common.btn.back')}
          disabled={send.isPending}
          onPress={() => openStep(navigation, ROUTES.MakeSure)}
        />
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={send.isPending}
          onPress={next}
          testID="delete-account-reason-next"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

export function MenuItems_AccessDeleteAccount_Step_Success() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  const wizard = navigation.getParent<Navigation>() ?? navigation;
  return (
    <CTemplate_Success
      backgroundIcon={<Background />}
      title={t(`${KEYS}.success.title`)}
      description={t(`${KEYS}.success.desc`)}
      buttonTitle={t('common.btn.ok')}
      onPress={() => leaveTo(wizard, 'Settings.Access.Root')}
    />
  );
}

const Stack = createNativeStackNavigator();

function Steps() {
  const { t } = useI18n();
  const { focusListener } = useHeader();
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.fill}>
      <CPage_Header
        title={t(`${KEYS}.title`)}
        onClose={() => leaveTo(navigation, 'Settings.Access.Root')}
      />
      <Stack.Navigator
        initialRouteName={ROUTES.MakeSure}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        screenListeners={{ focus: focusListener }}
      >
        <Stack.Screen
          name={ROUTES.MakeSure}
          component={MenuItems_AccessDeleteAccount_Step_MakeSure}
        />
        <Stack.Screen name={ROUTES.Reason} component={MenuItems_AccessDeleteAccount_Step_Reason} />
        <Stack.Screen
          name={ROUTES.Success}
          component={MenuItems_AccessDeleteAccount_Step_Success}
        />
      </Stack.Navigator>
    </View>
  );
}

/** The account deletion request: the conditions, the reason, then the ticket's acceptance. */
export function MenuItems_AccessDeleteAccount() {
  return (
    <CPage_HeaderWrapper>
      <Steps />
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  heading: { fontSize: 22, fontWeight: '600', color: theme.colors.grey200, marginBottom: 24 },
  itemTitle: { fontSize: 15, fontWeight: '600', color: theme.colors.grey200 },
  itemDesc: { fontSize: 13, color: theme.colors.grey400, marginTop: 4 },
  note: { fontSize: 13, color: theme.colors.grey400, marginVertical: 24 },
  option: { fontSize: 15, color: theme.colors.grey200 },
});
