/*
 * Shows the QLOK that was just set and sends the member on from there. The stored initiator is
 * turned into a set of button targets, and a press runs its target through one function that first
 * clears the code from memory. Depending on the target, the wizard is left, a root route is
 * opened, or the route that started the set-up is uncovered again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { CAlert } from '#/components/list';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions, CPage_Actions_Or } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { useBackpress } from '#/hooks/useBackpress';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';

import { useLeaveQlokWizard } from '../context';
import { openRootRoute, openRouteByName } from '../navigation';
import {
  clearQlokSecret,
  settingsSecurityQlok_initiator,
  settingsSecurityQlok_initiatorRoute,
  settingsSecurityQlok_qlok,
} from '../state';
import { successButtons, type SuccessTarget } from '../success-actions';

const KEYS = 'settings.security.options.qlok.steps~success';

/** Shows the new code to memorise and leads back to where the set-up started. */
export function MenuItems_SecurityQlok_Step_Success() {
  const { t } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const client = useQueryClient();
  // The context's default function does nothing, so this target needs a provider above the page.
  const leave = useLeaveQlokWizard();
  const initiator = useAtomValue(settingsSecurityQlok_initiator);
  const initiatorRoute = useAtomValue(settingsSecurityQlok_initiatorRoute);
  // The set request stores the code before it opens this page, so it is there on the first render;
  // it turns null as soon as a button is pressed.
  const qlok = useAtomValue(settingsSecurityQlok_qlok);
  // Without a cancel target only the main button is drawn.
  const buttons = successButtons(initiator);
  // Answering true is how a React Native back handler marks the press as handled.
  useBackpress(() => true);

  const go = (target: SuccessTarget) => {
    // The code has been shown; it is not kept once the page is left.
    clearQlokSecret();
    if (target.kind === 'leave') leave();
    else if (target.kind === 'root') openRootRoute(navigation, target.name, target.params);
    else {
      // The refetch is started but not awaited, so the return to the feature does not wait for the
      // phone data.
      if (target.refreshPhone) {
        void client.invalidateQueries({ queryKey: queries.settings.phone.queryKey });
      }
      // Pops when the route is still open: with root routes Main, Transfer and the wizard on top,
      // a stored 'Transfer' is found at index 1 below top index 2, so one route is popped.
      openRouteByName(navigation, initiatorRoute);
    }
  };

  return (
    <CPage_Root backgroundIcon="qlok">
      <CPage_Content info={<CPage_Info title={t(`${KEYS}.title`)} desc={t(`${KEYS}.desc`)} />}>
        <Text style={styles.previewLabel}>{t(`${KEYS}.qlok-preview`)}</Text>
        <View style={styles.preview}>
          <Text style={styles.code} testID="qlok-success-code">
            {qlok}
          </Text>
        </View>
        <CAlert intent="warn" text={t(`${KEYS}.alert`)} />
      </CPage_Content>
      <CPage_Actions vertical>
        <CButton
          intent="primary"
          title={t(buttons.mainTitleKey)}
          onPress={() => go(buttons.main)}
          testID="qlok-success-main"
        />
        {buttons.cancel ? (
          <>
            <CPage_Actions_Or />
            <CButton
              title={t('common.btn.close')}
              onPress={() => buttons.cancel && go(buttons.cancel)}
              testID="qlok-success-cancel"
            />
          </>
        ) : null}
      </CPage_Actions>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  previewLabel: { fontSize: 13, color: theme.colors.grey400, textAlign: 'center', marginBottom: 8 },
  preview: {
    borderRadius: 12,
    backgroundColor: '#e3f5ec',
    paddingVertical: 16,
    alignItems: 'center',
    marginBottom: 20,
  },
  code: { fontSize: 28, letterSpacing: 12, fontWeight: '600', color: theme.colors.grey100 },
});
