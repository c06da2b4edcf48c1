/*
 * Confirms the number by a call that the member makes to the platform. While the page has focus, a
 * chain of checks asks the service about the call, and either its outcome or the end of the
 * countdown decides which page opens next. The number to call and the expiry come from atoms
 * filled by the start answer. Layout components take plain values and callbacks, and the step
 * components around them connect those to the atoms and the navigation.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

import { CButton } from '#/components/button';
import { PUser_CCountdownTimer, type EpochMillis } from '#/components/countdown-timer';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { TypographyPhone } from '#/components/templates/verification/phone';
import { toast } from '#/components/toast';
import { Typography } from '#/components/typography';
import { useI18n } from '#/i18n';
import { api_registration } from '#/services/api/registration';
import { service_isUnauthorized } from '#/services/errors';

import {
  registration_phoneToCallAtom,
  registration_phoneWithCodeAtom,
  registration_verificationExpirationTimeAtom,
} from '../atoms';
import { callPhone, startCallCheckChain, USER_REGISTRATION_SCREEN_TIMEOUT } from '../call-check';
import { useEndRegistrationAttempt, useUnexpectedFailureToast } from '../hooks';
import { useRegistrationNavigation } from '../navigation';

const KEYS = 'user.registration.approve.out-call~';

export type PUser_CApprove_OutCall_CallProps = {
  verificationExpirationTime: EpochMillis | null;
  /**
   * Shown on the page and passed to the dialler in the same form.
   */
  phoneToCall: string;
  /**
   * The member's own number, for display, so that they call from the right phone.
   */
  phoneToCallFrom: string;
  onExpire: () => void;
};

/**
 * Pressing the button just opens the dialler; nothing here learns whether the call was made. That
 * is left to the check chain of the step around it.
 */
export function PUser_CApprove_OutCall_Call({
  verificationExpirationTime,
  phoneToCall,
  phoneToCallFrom,
  onExpire,
}: PUser_CApprove_OutCall_CallProps) {
  const { t } = useI18n();
  const dial = async () => {
    // callPhone turns its failures into false instead of throwing, so one toast covers a device
    // that cannot open the number and an attempt to open it that failed. The number stays on the
    // page and can be dialled by hand.
    if (!(await callPhone(phoneToCall))) {
      toast.push(t(`${KEYS}call.auto-call-error`), { intent: 'error' });
    }
  };
  return (
    <CPage_Root backgroundIcon="phone">
      <CPage_Content
        info={<CPage_Info title={t(`${KEYS}call.info.title`)} desc={t(`${KEYS}call.info.desc`)} />}
      >
        <View style={styles.block}>
          <Typography intent="label" style={styles.centre}>
            {t(`${KEYS}call.your-phone`)}
          </Typography>
          <TypographyPhone>{phoneToCallFrom}</TypographyPhone>
        </View>
        <View style={styles.block}>
          <Typography intent="label" style={styles.centre}>
            {t(`${KEYS}call.system-phone`)}
          </Typography>
          <TypographyPhone>{phoneToCall}</TypographyPhone>
        </View>
        <Text style={styles.timerTitle}>{t(`${KEYS}call.timer.title`)}</Text>
        <PUser_CCountdownTimer remain={verificationExpirationTime} onEnd={onExpire} />
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t(`${KEYS}call.btn.call`)}
          onPress={() => void dial()}
          testID="registration-outgoing-call-dial"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

export function PRegistration_Step_OutgointCall() {
  const { openStep } = useRegistrationNavigation();
  const phoneToCall = useAtomValue(registration_phoneToCallAtom);
  const { phoneWithCode } = useAtomValue(registration_phoneWithCodeAtom);
  const expiration = useAtomValue(registration_verificationExpirationTimeAtom);
  // This function, openStep and endAttempt are dependencies of the focus effect below. They need
  // to keep their identity between renders, or a render would stop the running chain and start
  // another one.
  const tellUnexpected = useUnexpectedFailureToast();
  const endAttempt = useEndRegistrationAttempt();

  // The chain belongs to the page's focus; leaving the page stops it.
  useFocusEffect(
    useCallback(
      () =>
        startCallCheckChain({
          // Called anew for each round. While the status is InProcess, an answer after 300 ms is
          // followed by a wait of 700 ms, and one after 1500 ms by the next check with no added
          // wait.
          check: () => api_registration.check.callFromClient.call(),
          // Comes at most once per chain, and no further check follows it until the effect runs
          // again. "ended" without an error means a status the chain does not know; it matches no
          // branch, and the countdown goes on.
          onOutcome: (outcome, error) => {
            if (outcome === 'received') openStep('Registration.OutgoingCallSuccess');
            else if (outcome === 'no-call') openStep('Registration.OutgoingCallNoCall');
            else if (service_isUnauthorized(error)) endAttempt();
            else if (error !== undefined && !api_registration.check.callFromClient.catch(error)) {
              // The countdown still decides; the member learns that the check stopped.
              tellUnexpected();
            }
          },
        }),
      [openStep, tellUnexpected, endAttempt],
    ),
  );

  // The atoms may still be null while the layout wants strings, hence the empty fallbacks. Expiry
  // opens the same page as a "no-call" outcome, so the member moves on even if the checks have
  // stopped; the move takes the focus away and thereby stops a chain that is still running.
  return (
    <PUser_CApprove_OutCall_Call
      verificationExpirationTime={expiration}
      phoneToCall={phoneToCall ?? ''}
      phoneToCallFrom={phoneWithCode ?? ''}
      onExpire={() => openStep('Registration.OutgoingCallNoCall')}
    />
  );
}

/** A phone whose screen shows a green tick. */
export function PRegistration_Step_OutgoingCallSuccess_Icon(props: SvgProps) {
  // The props are spread last, so a caller can replace the default size as well as add a style.
  return (
    <Svg width={236} height={276} viewBox="0 0 236 276" fill="none" {...props}>
      <Defs>
        <LinearGradient id="call-phone" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#7fd6cf" />
          <Stop offset="1" stopColor="#6a8fe8" />
        </LinearGradient>
      </Defs>
      <Rect x={48} y={8} width={140} height={260} rx={22} fill="url(#call-phone)" />
      <Rect x={58} y={30} width={120} height={216} rx={8} fill="#ffffff" />
      <Rect x={70} y={40} width={96} height={6} rx={3} fill="#e1e9f6" />
      <Rect x={82} y={66} width={72} height={8} rx={4} fill="#c9d6ee" />
      <Circle cx={118} cy={150} r={34} fill="#3fbf6f" />
      <Path d="M102 150l11 11 21-22" stroke="#ffffff" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

export function PUser_CApprove_OutCall_Call_Success({
  onSplashShowed,
}: {
  onSplashShowed: () => void;
}) {
  const { t } = useI18n();
  // The caller passes a new function on each render. The effect event calls the latest one without
  // being a dependency, so a render does not restart the wait.
  const showed = useEffectEvent(onSplashShowed);
  // Started once, when the page is first shown.
  useEffect(() => {
    const timer = setTimeout(() => showed(), USER_REGISTRATION_SCREEN_TIMEOUT);
    // If the page is removed before the 2000 ms are over, the pending move is cancelled and cannot
    // pull the member away from where they went.
    return () => clearTimeout(timer);
  }, []);
  return (
    <CPage_Root backgroundIcon="phone">
      <CPage_Content info={<CPage_Info title={t(`${KEYS}success.info.title`)} />}>
        <PRegistration_Step_OutgoingCallSuccess_Icon style={styles.picture} />
        <Text style={styles.subtitle}>{t(`${KEYS}success.subtitle`)}</Text>
      </CPage_Content>
    </CPage_Root>
  );
}

export function PRegistration_Step_OutgoingCallSuccess() {
  const { openStep } = useRegistrationNavigation();
  return (
    <PUser_CApprove_OutCall_Call_Success
      onSplashShowed={() => openStep('Registration.IncomingCallCode')}
    />
  );
}

/**
 * Knows nothing of the steps; where a retry leads is the caller's decision.
 */
export function PUser_CApprove_OutCall_NoCallFromClient({ onRetry }: { onRetry: () => void }) {
  const { t } = useI18n();
  return (
    <CPage_Root backgroundIcon="phone-error">
      <View style={styles.centred}>
        <CPage_Info
          intent="error"
          title={t(`${KEYS}no-call.info.title`)}
          desc={t(`${KEYS}no-call.info.desc`)}
        />
      </View>
      <CPage_Actions>
        <CButton intent="primary" title={t(`${KEYS}no-call.btn.try-again`)} onPress={onRetry} />
      </CPage_Actions>
    </CPage_Root>
  );
}

/**
 * Reached in two ways, by a final status without a call and by the end of the countdown. Retry
 * returns to the phone step instead of the call page, whose deadline may have passed; the expiry
 * atom keeps that old value until another start answer replaces it.
 */
export function PRegistration_Step_OutgoingCallNoCall() {
  const { openStep } = useRegistrationNavigation();
  return <PUser_CApprove_OutCall_NoCallFromClient onRetry={() => openStep('Registration.Phone')} />;
}

const styles = StyleSheet.create({
  block: { marginBottom: 16, alignItems: 'center' },
  centre: { textAlign: 'center' },
  timerTitle: { textAlign: 'center', color: '#8a8a8a', fontSize: 13, marginBottom: 8 },
  picture: { alignSelf: 'center', marginBottom: 5 },
  subtitle: {
    textAlign: 'center',
    fontSize: 18,
    color: '#575757',
    marginHorizontal: 20,
  },
  centred: { flex: 1, justifyContent: 'center' },
});
