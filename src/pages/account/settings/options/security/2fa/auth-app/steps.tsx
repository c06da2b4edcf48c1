/*
 * Holds the wizard's own steps: fetching the set-up key, showing it, checking the authenticator's
 * code and reporting success. Download stores the key in an atom, KeyPreview reads it from there,
 * and Success clears it through the flow. The code step serves both directions: after an accepted
 * code it repeats the enabling or the disabling request, as the context says. Late answers are
 * checked against the flow's run ref before they navigate or write to atoms.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { getDefaultStore, useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton, CButton } from '#/components/button';
import { IconCopy } from '#/components/icons/IconCopy';
import { CLink } from '#/components/link';
import { CAlert } from '#/components/list';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { CTemplate_Success } from '#/components/templates/success';
import {
  CTemplate_Verification_Code,
  type CTemplate_Verification_CodeApi,
} from '#/components/templates/verification';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { API_ApproveType } from '#/services/api/enums';
import { queries } from '#/services/api/queries';
import { api_security } from '#/services/api/security';
import { SECRET_MUTATION } from '#/services/query/secret-mutations';
import { service_isBadRequest } from '#/services/errors';

import { useApprovalFlow, useApprovalGo } from '../../../approval/context';
import { useApprovalStartMutation } from '../../../approval/mutations';
import { MenuItems_Security2Fa_IconsBgGoogleAuthenticator as Background } from '../icons';

import { copySecret } from './clipboard-secret';
import { GoogleAuthenticator } from './google-authenticator';
import {
  AUTH_APP_ROUTES as R,
  AUTH_APP_WAYS_ROUTE,
  settingsSecurity2Fa_authAppKey,
  settingsSecurity2Fa_banExpireTime,
  useAuthAppSteps,
} from './state';
import { GoogleAuthenticatorLogo } from './GoogleAuthenticatorLogo';

const KEYS = 'settings.security.options.2fa.auth-app.steps';

/**
 * Yields the server's error code only for a bad request that is a single object. An array of
 * errors or another kind of failure gives undefined, which matches none of the codes compared
 * below.
 */
const codeOf = (error: unknown) =>
  service_isBadRequest(error) && !Array.isArray(error) ? error.code : undefined;

/**
 * Opens the set-up and fetches its key before moving on, so KeyPreview is not reached from here
 * without an answer from the server.
 */
export function MenuItems_Security2Fa_AuthApp_Step_Download() {
  const { t } = useI18n();
  const { go } = useApprovalGo();
  const { run } = useApprovalFlow();
  // Spreads the secret-mutation options because the result contains the set-up key; the code step
  // does the same for the code it sends.
  const load = useMutation({
    ...SECRET_MUTATION,
    // The first enabling only opens the set-up; its answer is not read.
    mutationFn: async () => {
      // The order matters: this request opens the set-up whose key the next one asks for. If it
      // fails, the key is not requested and onError takes over.
      await api_security._2fa.enable.index.call();
      return api_security._2fa.enable.getKey.call();
    },
    onSuccess: ({ manualSetupKey }) => {
      // The answer may arrive after the run has ended; storing the key then would put a secret
      // back after the clean-up.
      if (!run.current) return;
      // Stored before navigating, so KeyPreview finds the key on its first render.
      getDefaultStore().set(settingsSecurity2Fa_authAppKey, manualSetupKey);
      go(R.KeyPreview);
    },
    // Names three refusals: either method already being active gives a toast and stays here, while
    // too many attempts lead to the Blocked page. Other failures get no message from this handler.
    onError: (error) => {
      if (!run.current) return;
      const code = codeOf(error);
      if (code === 'Google2FactorAlreadyActive')
        toast.push(t(`${KEYS}~download!google2fa-already-active`), { intent: 'error' });
      else if (code === 'Quorvel2FactorAlreadyActive')
        toast.push(t(`${KEYS}~download!quorvel2fa-alreay-active`), { intent: 'error' });
      else if (code === 'CodeGenerationAttemptsExceeded' && service_isBadRequest(error)) {
        const next = (error as { params?: { timeNextAttempt?: number } }).params?.timeNextAttempt;
        // The ban time is written before the Blocked page opens. An answer without timeNextAttempt
        // stores null, which also removes a time left from an earlier ban.
        getDefaultStore().set(settingsSecurity2Fa_banExpireTime, next ?? null);
        go(R.Blocked);
      }
    },
  });
  return (
    <CPage_Root backgroundIcon={<Background />}>
      <CPage_Content
        info={<CPage_Info title={t(`${KEYS}~download.title`)} desc={t(`${KEYS}~download.desc`)} />}
      >
        <View style={styles.logoTile}>
          <GoogleAuthenticatorLogo width={90} height={90} />
        </View>
        <View style={styles.centre}>
          <CLink onPress={() => void GoogleAuthenticator.requestOpenStore()}>
            {t(`${KEYS}~download.link-to-app`)}
          </CLink>
        </View>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={load.isPending}
          onPress={() => {
            if (!load.isPending) load.mutate();
          }}
          testID="auth-app-download-next"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

/**
 * Offers the key in two ways: copied to the clipboard by the button, or handed to the
 * authenticator application by Next.
 */
export function MenuItems_Security2Fa_AuthApp_Step_KeyPreview() {
  const { t } = useI18n();
  const { go } = useApprovalGo();
  const key = useAtomValue(settingsSecurity2Fa_authAppKey);
  const copy = async () => {
    // The toast appears only when copySecret reports success; with no key nothing is copied. By
    // default the copy is taken off the clipboard after 60,000 ms, or one minute, if it is still
    // there.
    if (key && (await copySecret(key))) toast.push(t('common.copy.default'));
  };
  const next = async () => {
    // The result is ignored on purpose of flow: when no application can open the key URI this
    // resolves to false, and the wizard still moves on, so a member who entered the key by hand
    // can continue.
    if (key) await GoogleAuthenticator.requestOpenApp(key);
    go(R.AuthenticatorCode);
  };
  return (
    <CPage_Root backgroundIcon={<Background />}>
      <CPage_Content
        info={
          <CPage_Info title={t(`${KEYS}~key-preview.title`)} desc={t(`${KEYS}~key-preview.desc`)} />
        }
      >
        <CAlert intent="warn" text={t(`${KEYS}~key-preview.alert`)} />
        <Text style={styles.info}>{t(`${KEYS}~key-preview.info-text`)}</Text>
        <View style={styles.keyRow}>
          <Text style={styles.key} selectable testID="auth-app-key">
            {key}
          </Text>
          <AButton
            onPress={() => void copy()}
            accessibilityRole="button"
            accessibilityLabel={t('common.copy.default')}
            testID="auth-app-key-copy"
          >
            <IconCopy />
          </AButton>
        </View>
      </CPage_Content>
      <CPage_Actions>
        <CButton title={t('common.btn.back')} onPress={() => go(R.Download)} />
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          onPress={() => void next()}
          testID="auth-app-key-next"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

/**
 * Checks the six-digit code, then sends the request it unlocks. For enabling, the sequence is
 * approve.index followed by the flow's start; for disabling, disable.approve followed by
 * disable.index.
 */
export function MenuItems_Security2Fa_AuthApp_Step_AuthenticatorCode() {
  const { t } = useI18n();
  const { isDisabling } = useAuthAppSteps();
  const { go } = useApprovalGo();
  const { run } = useApprovalFlow();
  const client = useQueryClient();
  // Handle to the template's form, used to put a server error on the code field. It starts as
  // null, so markWrong reaches it with optional chaining.
  const api = useRef<CTemplate_Verification_CodeApi | null>(null);
  // The shared start mutation is used for enabling because the next answer may ask for SMS or
  // voice, which the approval flow handles; disabling has its own mutation below.
  const enable = useApprovalStartMutation();
  const { mutate: enableNow } = enable;
  const markWrong = (error: unknown) => {
    // Only a wrong code is shown on the field. A different failure, or one arriving after the run
    // has ended, leaves the form untouched.
    if (!run.current || codeOf(error) !== 'InvalidGoogle2FactorCode') return;
    api.current?.form.setFields([{ name: 'code', errors: [t(`${KEYS}~auth-code.field!invalid`)] }]);
  };
  const disable = useMutation({
    mutationFn: () => api_security._2fa.disable.index.call(),
    onSuccess: (answer) => {
      // Comes before the run check because the server's state may have changed even if the wizard
      // has been left, and the settings pages must read it again.
      void client.invalidateQueries({ queryKey: queries.settings.states.queryKey });
      // Success is shown only for None, the answer that means the method was switched off without
      // a further approval.
      if (run.current && answer.approveType === API_ApproveType.None) go(R.Success);
    },
  });
  const { mutate: disableNow } = disable;
  const approve = useMutation({
    ...SECRET_MUTATION,
    // The two directions have separate approval endpoints; the same digits are sent to whichever
    // one the context selects.
    mutationFn: (code: string) =>
      isDisabling
        ? api_security._2fa.disable.approve.call({ code })
        : api_security._2fa.approve.index.call({ code }),
    onSuccess: () => {
      // Without this check, leaving the wizard during the approval would still send the request
      // that changes the method.
      if (!run.current) return;
      if (isDisabling) disableNow();
      else enableNow({});
    },
    onError: markWrong,
  });
  // Covers the approval and the request chained after it, so the form stays busy, and a second
  // submit is refused, until both have settled.
  const loading = approve.isPending || enable.isPending || disable.isPending;
  return (
    <CTemplate_Verification_Code
      api={api}
      icon={<Background />}
      title={t(`${KEYS}~auth-code.title`)}
      description={t(`${KEYS}~auth-code.desc`)}
      fieldLabel={{
        title: t(`${KEYS}~auth-code.info.title`),
        info: t(`${KEYS}~auth-code.info`),
      }}
      digits={6}
      loading={loading}
      onSubmit={(code) => {
        if (!loading) approve.mutate(code);
      }}
      onBack={() => go(isDisabling ? AUTH_APP_WAYS_ROUTE : R.KeyPreview)}
    />
  );
}

/**
 * Ends both directions; only the title differs, while the description and the OK target are
 * shared.
 */
export function MenuItems_Security2Fa_AuthApp_Step_Success() {
  const { t } = useI18n();
  const { isDisabling } = useAuthAppSteps();
  const { go } = useApprovalGo();
  const { flow } = useApprovalFlow();
  // The key has served its purpose here, so it is cleared when the page mounts and does not wait
  // for OK. When disabling, it simply sets the key to null again.
  useEffect(() => flow.clearSecrets(), [flow]);
  return (
    <CTemplate_Success
      title={t(`${KEYS}~success.title~${isDisabling ? 'disabled' : 'enabled'}`)}
      description={t(`${KEYS}~success.desc`)}
      buttonTitle={t('common.btn.ok')}
      onPress={() => go(flow.targets.successOk)}
    />
  );
}

/**
 * The tile's shadow settings draw the shadow on iOS, while elevation provides it on Android.
 */
const styles = StyleSheet.create({
  logoTile: {
    alignSelf: 'center',
    padding: 15,
    borderRadius: 24,
    backgroundColor: theme.colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
    marginVertical: 24,
  },
  centre: { alignItems: 'center' },
  info: { fontSize: 15, textAlign: 'center', color: theme.colors.grey300, marginVertical: 20 },
  keyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  key: { fontSize: 17, textAlign: 'center', color: theme.colors.grey200, marginRight: 10 },
});
