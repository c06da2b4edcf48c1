/*
 * Lays out samples of buttons, toasts, loaders, text styles and the larger kit sections on one
 * page, inside a header set up as a step flow. The button and toast samples come from tables, and
 * each row supplies the title, the look and the test ID of its sample. The header takes its steps
 * from `STEPS`, with this page's own route as the current one. The floating, form, sheet and
 * verification sections are separate components placed at the end.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CButton, type ButtonIntent } from '#/components/button';
import { CLoader } from '#/components/loader';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper, type HeaderStepConfig } from '#/components/page/header';
import { theme } from '#/components/theme';
import { toast, type ToastOptions } from '#/components/toast';
import { Typography } from '#/components/typography';
import { useAppNavigation } from '#/hooks/useAppNavigation';

import { UIKitFloatingSection } from './floating';
import { UIKitFormsSection } from './forms';
import { UIKitSheetsSection } from './sheets';
import { UIKitVerificationSection } from './verification';

/**
 * Used both as the header's initial step and as an entry in `STEPS`; the two must stay equal for
 * the initial step to be one of the configured steps.
 */
const KIT_ROUTE = 'Development.Samples';

// A three-step sample flow that rests on its second step.
enum KitSampleStepIndex {
  /**
   * The numbers matter: `Success` is passed as `maxSteps`, and its value 3 equals the count of
   * steps before it (0, 1 and 2). A step added to the flow has to go before `Success` and push it
   * up by one.
   */
  First = 0,
  Kit = 1,
  Third = 2,
  Success = 3,
}

/**
 * Maps each step index to the route names that belong to it. The kit's route sits at index 1,
 * which puts the header on the second of three steps.
 */
const STEPS: HeaderStepConfig = {
  [KitSampleStepIndex.First]: ['Kit.First'],
  [KitSampleStepIndex.Kit]: [KIT_ROUTE],
  [KitSampleStepIndex.Third]: ['Kit.Third'],
  [KitSampleStepIndex.Success]: ['Kit.Success'],
};

/**
 * Drawn in this order. The test ID comes from the intent, so `primary` becomes
 * `ui-kit-button-primary`, while the entry without an intent falls back to
 * `ui-kit-button-outlined`. Titles serve as React keys and must stay unique.
 */
const INTENTS: { intent?: ButtonIntent; title: string }[] = [
  { title: 'Outlined' },
  { intent: 'primary', title: 'Primary' },
  { intent: 'morv', title: 'Morv' },
  { intent: 'secondary', title: 'Secondary' },
  { intent: 'action-ok', title: 'Action ok' },
  { intent: 'action-error', title: 'Action error' },
  { intent: 'semi-transparent', title: 'Semi-transparent' },
];

/**
 * The entry without options is pushed with `undefined` and gets the ID `ui-kit-toast-success`; the
 * other two end in `warn` and `error`. A second entry with the same intent would repeat an ID.
 */
const TOASTS: { title: string; text: string; options?: ToastOptions }[] = [
  { title: 'Success toast', text: 'Copied to the clipboard' },
  { title: 'Warning toast', text: 'Check the amount', options: { intent: 'warn' } },
  { title: 'Error toast', text: 'Something went wrong', options: { intent: 'error' } },
];

/** Interactive samples of the UI kit that the browser tests drive; development builds only. */
export function DevelopmentSamples() {
  const navigation = useAppNavigation();
  // Back and close share this handler: the steps are only for show, so neither walks through them
  // and both leave the page.
  const goBack = () => navigation.goBack();
  return (
    <CPage_HeaderWrapper config={STEPS} initialStep={KIT_ROUTE}>
      <CPage_Header
        title="UI kit"
        maxSteps={KitSampleStepIndex.Success}
        onBack={goBack}
        onClose={goBack}
      />
      <CPage_Root backgroundIcon="tavrin">
        <CPage_Content
          info={<CPage_Info title="UI <b>kit</b>" desc="Buttons, toasts, loaders and text." />}
        >
          <View style={styles.section} testID="ui-kit-buttons">
            {INTENTS.map(({ intent, title }) => (
              <CButton
                key={title}
                intent={intent}
                title={title}
                testID={`ui-kit-button-${intent ?? 'outlined'}`}
              />
            ))}
            <CButton intent="primary" title="Loading" loading testID="ui-kit-button-loading" />
            <CButton title="Disabled" disabled testID="ui-kit-button-disabled" />
          </View>
          <View style={styles.section} testID="ui-kit-toasts">
            {TOASTS.map(({ title, text, options }) => (
              <CButton
                key={title}
                intent="action-ok"
                title={title}
                testID={`ui-kit-toast-${options?.intent ?? 'success'}`}
                onPress={() => toast.push(text, options)}
              />
            ))}
          </View>
          <View style={[styles.section, styles.row]}>
            <CLoader />
            <View style={styles.dark}>
              <CLoader white />
            </View>
          </View>
          <View style={styles.section}>
            <Typography intent="title">Title</Typography>
            <Typography intent="description">Description</Typography>
            <Typography intent="secondary">Secondary</Typography>
            <Typography intent="label">Label</Typography>
            <Text style={styles.error}>Error text</Text>
          </View>
          <UIKitFloatingSection />
          <UIKitFormsSection />
          <UIKitSheetsSection />
          <UIKitVerificationSection />
        </CPage_Content>
      </CPage_Root>
    </CPage_HeaderWrapper>
  );
}

/**
 * `dark` puts the primary color behind the white loader, which would hardly show on a light page.
 */
const styles = StyleSheet.create({
  section: { gap: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dark: { backgroundColor: theme.colors.primary, padding: 8, borderRadius: 10 },
  error: { color: theme.colors.typography.error },
});
