/*
 * Shows one pending request, found by the route's id, and sends the user's allow or deny for it.
 * The request's operation type selects the stem from which the page's message keys are built, and
 * the answer carries the request's code and type back through the approve mutation. The page pops
 * itself when the request or its stem is missing, or when the countdown ends with no answer on its
 * way.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { CButton } from '#/components/button';
import { PUser_CCountdownTimer } from '#/components/countdown-timer';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useBackpress } from '#/hooks/useBackpress';
import { useI18n } from '#/i18n';
import { verificationMessageStem } from '#/services/api/enums';

import { PVerification_Bg } from './PVerification_Bg';
import { PVerification_Typography } from './PVerification_Typography';
import { useApproveVerification } from './useApproveVerification';
import { usePendingVerification } from './useVerifications';

/** Allow or deny, on the phone, an operation started elsewhere, before its time runs out. */
export function PCommon_Verification() {
  const { t, formatDate } = useI18n();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Common.Verification'>>();
  const found = usePendingVerification(params?.id);
  const approve = useApproveVerification();
  const running = approve.isPending;
  // An answer already on its way keeps its page while a newer list drops the request.
  const [held, setHeld] = useState(found);
  // Setting state while drawing makes React redraw at once. The comparison ends the cycle, so it
  // relies on the same request object coming back from one draw to the next. A missing request is
  // not stored, which keeps the last one in held.
  if (found && found !== held) setHeld(found);
  // If the list drops the request during the call, held fills in; once the call is over this turns
  // undefined and the effect below closes the page.
  const request = found ?? (running ? held : undefined);
  const stem = request && verificationMessageStem(request.operationType);
  const [choice, setChoice] = useState<boolean | null>(null);
  // Read when the countdown's blink ends, which may be long after this draw.
  const runningRef = useRef(running);
  useEffect(() => {
    runningRef.current = running;
  }, [running]);

  // Nothing can be shown or answered for a request gone from the list or an operation the app does not know.
  useEffect(() => {
    if (stem === undefined && navigation.isFocused()) navigation.pop();
  }, [stem, navigation]);

  useBackpress(() => running, [running]);

  // Must stay below the hooks above, since React needs the same hooks to run on every draw.
  if (request === undefined || stem === undefined) return null;
  const { code, created, operationType, verificationExpirationTime } = request;

  // The choice decides which button spins: after a denial it is false, so Deny shows the loader
  // while both buttons are disabled. It starts as null so that neither answer is preselected.
  const answer = (isApproved: boolean) => {
    setChoice(isApproved);
    approve.mutate({ code, isApproved, type: operationType });
  };
  // Goes through the ref because this function may come from a draw made before the answer was
  // sent, where running would still be false. An expiry during the call leaves the page open.
  const onCountdownEnd = () => {
    if (!runningRef.current && navigation.isFocused()) navigation.pop();
  };

  return (
    <CPage_Root backgroundIcon={<PVerification_Bg />}>
      <CPage_Content
        info={
          <CPage_Info
            title={t(`${stem}info.title`)}
            desc={t(`${stem}info.desc`, {
              date: formatDate(created, 'date'),
              time: formatDate(created, 'time'),
            })}
          />
        }
      >
        <View style={styles.body} testID="verification-page">
          <PVerification_Typography id={`${stem}label.allow`} />
          <PUser_CCountdownTimer
            remain={verificationExpirationTime}
            blinkOnEnd
            onEnd={onCountdownEnd}
            theme={{ wrapper: styles.countdown, time: styles.time }}
          />
          <CButton
            intent="action-ok"
            title={t(`${stem}btn.allow`)}
            loading={running && choice === true}
            disabled={running}
            onPress={() => answer(true)}
            testID="verification-allow"
          />
          <View style={styles.gap} />
          <PVerification_Typography id={`${stem}label.deny`} />
          <CButton
            intent="action-error"
            title={t(`${stem}btn.deny`)}
            loading={running && choice === false}
            disabled={running}
            onPress={() => answer(false)}
            testID="verification-deny"
          />
        </View>
      </CPage_Content>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  countdown: { marginBottom: 16 },
  time: { fontSize: 20, fontWeight: '600' },
  gap: { height: 32 },
});
