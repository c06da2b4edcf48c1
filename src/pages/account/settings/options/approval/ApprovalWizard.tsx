import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigatorScreenParams,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenProvider } from '#/components/portal';
import { CPage_Header, CPage_HeaderWrapper, useHeader } from '#/components/page/header';
import { useI18n } from '#/i18n';

import { openStep } from '../security/qlok/navigation';

import { ApprovalFlowContext, useApprovalFlow, type ApprovalRun } from './context';
import { leaveTo } from './navigation';
import {
  ApprovalStep_Blocked,
  ApprovalStep_InCall,
  ApprovalStep_InCallCode,
  ApprovalStep_Resend,
  ApprovalStep_Sms,
  ApprovalStep_Success,
  ApprovalStep_Voice,
} from './pages';
import { isStepOf, stepRoute, type ApprovalFlow, type ApprovalStep } from './types';

const Stack = createNativeStackNavigator();

export type ApprovalEntryStep = { name: string; component: ComponentType };

const FAMILY_PAGES: { step: ApprovalStep; component: ComponentType }[] = [
  { step: 'Sms', component: ApprovalStep_Sms },
  { step: 'Voice', component: ApprovalStep_Voice },
  { step: 'InCall', component: ApprovalStep_InCall },
  { step: 'InCallCode', component: ApprovalStep_InCallCode },
  { step: 'Resend', component: ApprovalStep_Resend },
  { step: 'Success', component: ApprovalStep_Success },
  { step: 'Blocked', component: ApprovalStep_Blocked },
];

// The flows' pages are named by the flow: any of its screens.
type WizardParams = NavigatorScreenParams<ParamListBase> | undefined;

function Steps<Inputs>({
  flow,
  entrySteps,
  pages,
  stepParams,
}: {
  flow: ApprovalFlow<Inputs>;
  entrySteps: readonly ApprovalEntryStep[];
  pages: readonly ApprovalStep[];
  stepParams?: object;
}) {
  const { t } = useI18n();
  const { focusListener } = useHeader();
  const { leave } = useApprovalFlow();
  // The focused page's own navigation: the header sits outside the pages' stack.
  const stepNavigation = useRef<NavigationProp<ParamListBase> | null>(null);
  const close = () => {
    const target = flow.header.closeTarget;
    const step = stepNavigation.current;
    if (step && isStepOf(flow, target)) openStep(step, target);
    else leave(target);
  };
  const { params } = useRoute<RouteProp<{ Wizard: WizardParams }>>();
  return (
    <View style={styles.fill}>
      <CPage_Header
        title={t(flow.header.titleKey)}
        maxSteps={flow.header.maxSteps}
        onClose={close}
      />
      <Stack.Navigator
        initialRouteName={params?.screen ?? flow.firstStep}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        screenListeners={({ navigation }) => ({
          focus: (e) => {
            stepNavigation.current = navigation as NavigationProp<ParamListBase>;
            focusListener(e);
          },
        })}
      >
        {entrySteps.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} initialParams={stepParams} />
        ))}
        {FAMILY_PAGES.filter(({ step }) => pages.includes(step)).map(({ step, component }) => (
          <Stack.Screen
            key={step}
            name={stepRoute(flow, step)}
            component={component}
            initialParams={step === 'Resend' ? { type: 'code-expired' } : stepParams}
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const ALL_PAGES: readonly ApprovalStep[] = FAMILY_PAGES.map((p) => p.step);

/**
 * The screen of one confirmed settings change: the stepped header over the
 * flow's stack. Leaving it ends the run: answers still on their way change
 * nothing, and the run's passwords and codes are dropped.
 */
export function ApprovalWizard<Inputs>({
  flow,
  entrySteps,
  pages = ALL_PAGES,
  stepParams,
}: {
  flow: ApprovalFlow<Inputs>;
  entrySteps: readonly ApprovalEntryStep[];
  /** The family's pages this flow has; all by default. */
  pages?: readonly ApprovalStep[];
  /** Initial params of every page but Resend. */
  stepParams?: object;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Opened on a later step (a link, a return), the header starts from that step, not the first.
  const entered = useRoute<RouteProp<{ Wizard: WizardParams }>>().params?.screen;
  const run: ApprovalRun = useRef(true);
  const end = useCallback(() => {
    run.current = false;
    flow.clearSecrets();
    flow.resetRun?.();
  }, [flow]);
  // The run ends as soon as the wizard's route goes, before its closing animation.
  useEffect(() => navigation.addListener('beforeRemove', end), [navigation, end]);
  useEffect(() => {
    run.current = true;
    return end;
  }, [end]);
  const leave = useCallback((target: string) => leaveTo(navigation, target), [navigation]);
  const value = useMemo(
    () => ({ flow: flow as ApprovalFlow<unknown>, run, leave }),
    [flow, run, leave],
  );
  return (
    // Its own sheet host: the phone change's keypad is drawn over the wizard.
    <ScreenProvider>
      <ApprovalFlowContext.Provider value={value}>
        <CPage_HeaderWrapper
          initialStep={entered ?? flow.firstStep}
          hideOnSteps={flow.header.hiddenOn}
          config={flow.header.steps}
        >
          <Steps flow={flow} entrySteps={entrySteps} pages={pages} stepParams={stepParams} />
        </CPage_HeaderWrapper>
      </ApprovalFlowContext.Provider>
    </ScreenProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
