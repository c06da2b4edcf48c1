import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { atom, useAtom, useAtomValue, useSetAtom } from 'jotai';
import { createContext, useContext, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import {
  CTemplate_Verification_Blocked,
  CTemplate_Verification_Code_Sms,
  CTemplate_Verification_Resend,
  TypographyPhone,
  type VerificationResendType,
} from '#/components/templates/verification';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import type { ApproveStartAnswer } from '#/services/api/access';
import { api_security } from '#/services/api/security';
import { service_isBadRequest } from '#/services/errors';
import { SECRET_MUTATION } from '#/services/query/secret-mutations';

/** A sample QLOK change confirmed by SMS, to try the verification pages on a live server. */
const SAMPLE_QLOK = '1357';

type SampleRoutes = {
  'Kit.Verification.Start': undefined;
  'Kit.Verification.Sms': undefined;
  'Kit.Verification.Resend': { type: VerificationResendType };
  'Kit.Verification.Blocked': undefined;
  'Kit.Verification.Done': undefined;
};
type ScreenProps<R extends keyof SampleRoutes> = NativeStackScreenProps<SampleRoutes, R>;

const Stack = createNativeStackNavigator<SampleRoutes>();

const kitVerification_expiryAtom = atom<number | null>(null);
const kitVerification_phoneAtom = atom<string>('');
const kitVerification_banAtom = atom<number | null>(null);

const CloseContext = createContext<() => void>(() => {});

/** Where a failed approval call leads: the ban page, the resend page, or a toast. */
function useFailure(navigation: ScreenProps<keyof SampleRoutes>['navigation']) {
  const setBan = useSetAtom(kitVerification_banAtom);
  return (error: unknown) => {
    if (!service_isBadRequest(error) || Array.isArray(error)) {
      toast.push('Request failed', { intent: 'error' });
      return;
    }
    switch (error.code) {
      case 'InvalidCode':
        return; // the code field shows it
      case 'OperationIsBlocked':
        setBan(error.params?.banExpireTime ?? null);
        navigation.navigate('Kit.Verification.Blocked');
        return;
      case 'CodeGenerationAttemptsExceeded':
      case 'CodeApprovalAttemptsExceeded':
        setBan(error.params?.timeNextAttempt ?? null);
        navigation.navigate('Kit.Verification.Blocked');
        return;
      case 'VerificationCodeExpired':
        navigation.navigate('Kit.Verification.Resend', { type: 'code-expired' });
        return;
      default:
        toast.push(error.code, { intent: 'error' });
    }
  };
}

function useStarted() {
  const setExpiry = useSetAtom(kitVerification_expiryAtom);
  const setPhone = useSetAtom(kitVerification_phoneAtom);
  return (answer: ApproveStartAnswer) => {
    setExpiry(answer.verificationExpirationTime ?? null);
    setPhone(answer.verificationReceivingPhoneNumber ?? '');
  };
}

function Start({ navigation }: ScreenProps<'Kit.Verification.Start'>) {
  const close = useContext(CloseContext);
  const started = useStarted();
  const onFailure = useFailure(navigation);
  const start = useMutation({
    mutationFn: () => api_security.qlok.tryChange.call({ qlok: SAMPLE_QLOK }),
    onSuccess: (answer) => {
      started(answer);
      navigation.navigate('Kit.Verification.Sms');
    },
    onError: onFailure,
  });
  return (
    <CPage_Root backgroundIcon="qlok">
      <CPage_Content
        info={<CPage_Info title="Verification" desc="Changes the QLOK, confirmed by SMS." />}
      />
      <CPage_Actions>
        <CButton title="Close" onPress={close} testID="kit-verification-close" />
        <CButton
          intent="primary"
          title="Start"
          loading={start.isPending}
          onPress={() => start.mutate()}
          testID="kit-verification-start"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

function Sms({ navigation }: ScreenProps<'Kit.Verification.Sms'>) {
  const { t } = useI18n();
  const close = useContext(CloseContext);
  const expiry = useAtomValue(kitVerification_expiryAtom);
  const onFailure = useFailure(navigation);
  const approve = useMutation({
    ...SECRET_MUTATION,
    mutationFn: (body: { code: string }) => api_security.qlok.approve.sms.call(body),
    onSuccess: () => navigation.navigate('Kit.Verification.Done'),
    onError: onFailure,
  });
  return (
    <CTemplate_Verification_Code_Sms
      title={t('common.components.templates.verification.code~sms.title')}
      fieldLabel={t('common.components.templates.verification.code~sms.field.label')}
      remain={expiry}
      onRemain={() => navigation.navigate('Kit.Verification.Resend', { type: 'code-expired' })}
      mutation={approve}
      loading={approve.isPending}
      onSubmit={(code) => approve.mutate({ code })}
      onBack={close}
      onResend={() =>
        navigation.navigate('Kit.Verification.Resend', { type: 'resend-button-press' })
      }
    />
  );
}

function Resend({ navigation, route }: ScreenProps<'Kit.Verification.Resend'>) {
  const close = useContext(CloseContext);
  const phone = useAtomValue(kitVerification_phoneAtom);
  const started = useStarted();
  const onFailure = useFailure(navigation);
  const resend = useMutation({
    mutationFn: () => api_security.qlok.approve.resend.call(),
    onSuccess: (answer) => {
      started(answer);
      // Back to the code page below, not a second one on top.
      navigation.popTo('Kit.Verification.Sms');
    },
    onError: onFailure,
  });
  return (
    <CTemplate_Verification_Resend
      type={route.params.type}
      icon="qlok"
      loading={resend.isPending}
      onResend={() => resend.mutate()}
      onDiscard={close}
    >
      <TypographyPhone>{phone}</TypographyPhone>
    </CTemplate_Verification_Resend>
  );
}

function Blocked() {
  const close = useContext(CloseContext);
  const [ban] = useAtom(kitVerification_banAtom);
  return (
    <CTemplate_Verification_Blocked
      title="Access to changing the QLOK has been blocked"
      timerTitle="The next attempt will be available in:"
      remain={ban}
      onRemain={close}
      onOk={close}
    />
  );
}

function Done() {
  const close = useContext(CloseContext);
  return (
    <CPage_Root backgroundIcon="qlok">
      <CPage_Content info={<CPage_Info title="Approved" desc="The code was accepted." />} />
      <CPage_Actions>
        <CButton intent="primary" title="OK" onPress={close} testID="kit-verification-done" />
      </CPage_Actions>
    </CPage_Root>
  );
}

/** Opens the sample conversation full screen, over the kit page. */
export function UIKitVerificationSection() {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.section} testID="ui-kit-verification">
      <Text style={styles.heading}>Verification</Text>
      <CButton
        title="Code page sample"
        onPress={() => setOpen(true)}
        testID="ui-kit-verification-open"
      />
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <CloseContext.Provider value={() => setOpen(false)}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Kit.Verification.Start" component={Start} />
            <Stack.Screen name="Kit.Verification.Sms" component={Sms} />
            <Stack.Screen name="Kit.Verification.Resend" component={Resend} />
            <Stack.Screen name="Kit.Verification.Blocked" component={Blocked} />
            <Stack.Screen name="Kit.Verification.Done" component={Done} />
          </Stack.Navigator>
        </CloseContext.Provider>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10, paddingVertical: 8 },
  heading: { fontSize: 16, fontWeight: '600' },
});
