/*
 * Shows a bottom sheet that asks whether to cancel a transfer, sends the request and shows how it
 * ended. The transfer enters as a prop, becomes the route params of a small stack and is read back
 * from there by the question step. Outcomes come back as socket events or refusals, are looked up
 * in the cancel reaction tables, and either move the stack to its success step or close the sheet
 * with a toast. Both steps close the sheet through a context, because they are rendered by the
 * stack and get no props from the sheet.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { createContext, useContext, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CBottomSheetHandle } from '#/components/bottom-sheet';
import { CButton } from '#/components/button';
import { ModalBottom } from '#/components/modal-bottom';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import type { TransferItem } from '#/services/api/transfers-history';

import {
  CANCEL_ERROR_REACTIONS,
  CANCEL_EVENT_REACTIONS,
  reactionOf,
  type CancelReaction,
} from '../reactions';
import { TransferSheetBody } from '../TransferSheetBody';
import { useCancelTransfer } from '../useCancelTransfer';

const C = 'user.transfers-history.cancel-transfer';
const Q = `${C}.steps~question`;

/**
 * The question's params are the transfer itself, not an object wrapping it, so initialParams must
 * be given the bare item.
 */
type CancelRoutes = {
  'Cancel.Question': TransferItem;
  'Cancel.Success': undefined;
};

const Stack = createNativeStackNavigator<CancelRoutes>();

/** Closes the sheet the steps sit in. */
const DismissContext = createContext<() => void>(() => undefined);

/**
 * Must be rendered inside the cancel stack, since both the transfer and the replace call come from
 * its navigation. Under no provider, dismiss falls back to the context's default and does nothing.
 */
export function PTransfersHistory_CTransferCancel_Question() {
  const { t } = useI18n();
  const dismiss = useContext(DismissContext);
  const navigation = useNavigation<NativeStackNavigationProp<CancelRoutes>>();
  const { params: transfer } = useRoute<RouteProp<CancelRoutes, 'Cancel.Question'>>();

  // Shared by events and refusals, so the same outcome looks the same whichever way it arrives.
  // For example, a Done event and a TransferNotInWaitingStatus refusal both map to the "close"
  // reaction with the not-waiting toast.
  const react = (reaction: CancelReaction | undefined) => {
    // States and codes absent from the tables give undefined: the sheet then stays on the
    // question.
    if (!reaction) return;
    if (reaction.kind === 'success') {
      // In place of the question: a back press then closes the sheet rather than asking again.
      navigation.replace('Cancel.Success');
      return;
    }
    dismiss();
    // The reaction carries a translation key, not text, so it is translated here in the current
    // language.
    toast.push(t(reaction.toast));
  };
  // While loading is true the No button is disabled and Yes shows its loading state. Pressing Yes
  // only starts the request; the step changes later, through the two feeds.
  const { cancelTransfer, loading } = useCancelTransfer({
    transfer,
    feed: (event) => react(reactionOf(CANCEL_EVENT_REACTIONS, event.state)),
    errorFeed: (error) => react(reactionOf(CANCEL_ERROR_REACTIONS, error.code)),
  });

  // The subtitle depends on the side the member is on: an incoming transfer is being turned down,
  // an outgoing one taken back.
  return (
    <View style={styles.step} testID="cancel-step-question">
      <Text style={styles.title}>{t(`${Q}.title`)}</Text>
      <Text style={styles.subtitle}>
        {t(`${Q}.subtitle~${transfer.isIncomingTransfer ? 'incoming' : 'outgoing'}`)}
      </Text>
      <CPage_Actions container={false}>
        <CButton
          intent="action-ok"
          title={t(`${Q}.btn.no`)}
          disabled={loading}
          onPress={dismiss}
          testID="cancel-no"
        />
        <CButton
          intent="primary"
          title={t(`${Q}.btn.yes`)}
          loading={loading}
          onPress={() => cancelTransfer()}
          testID="cancel-yes"
        />
      </CPage_Actions>
    </View>
  );
}

/**
 * Reached only by replace, so no question lies beneath it in the stack. It takes no params, and OK
 * simply closes the whole sheet.
 */
export function PTransfersHistory_CTransferCancel_Success() {
  const { t } = useI18n();
  const dismiss = useContext(DismissContext);
  return (
    <View style={styles.step} testID="cancel-step-success">
      <Text style={[styles.title, styles.error]}>{t(`${C}.steps~success.title`)}</Text>
      <CPage_Actions vertical container={false}>
        <CButton intent="primary" title={t('common.btn.ok')} onPress={dismiss} testID="cancel-ok" />
      </CPage_Actions>
    </View>
  );
}

/** The cancel sheet's own stack, apart from the application's navigation. */
export function PTransfersHistory_CTransferCancelNavigator({
  transfer,
}: {
  transfer: TransferItem;
}) {
  return (
    <View style={styles.navigator}>
      <NavigationIndependentTree>
        {/* Its own container: it must not take the page's title or address. */}
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Stack.Navigator
            initialRouteName="Cancel.Question"
            screenOptions={{
              headerShown: false,
              animation: 'fade',
              contentStyle: styles.screen,
            }}
          >
            <Stack.Screen
              name="Cancel.Question"
              component={PTransfersHistory_CTransferCancel_Question}
              initialParams={transfer}
            />
            <Stack.Screen
              name="Cancel.Success"
              component={PTransfersHistory_CTransferCancel_Success}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

export type PTransfersHistory_CTransferCancelProps = {
  /**
   * Undefined leaves the sheet without content, so no stack is mounted and no cancel can be sent.
   */
  transfer: TransferItem | undefined;
  onClose: () => void;
};

/** Either party's sheet for cancelling (or rejecting) a waiting transfer. */
export function PTransfersHistory_CTransferCancel({
  transfer,
  onClose,
}: PTransfersHistory_CTransferCancelProps) {
  const { t } = useI18n();
  const sheet = useRef<CBottomSheetHandle>(null);
  // The handle is read at the moment of the call, not at render, so a call made while no sheet is
  // attached does nothing.
  const dismiss = () => sheet.current?.dismiss();
  // The stack is keyed by the transfer's id: a different transfer mounts a new stack that starts
  // at the question, instead of keeping the success step or params of the previous one.
  return (
    <ModalBottom
      title={t(`${C}.sheet.title`)}
      mode="dynamic"
      backgroundColor="#ffffff"
      onClose={onClose}
      api={sheet}
      name="transfer-cancel"
    >
      {transfer ? (
        <DismissContext.Provider value={dismiss}>
          <TransferSheetBody transfer={transfer}>
            <PTransfersHistory_CTransferCancelNavigator key={transfer.id} transfer={transfer} />
          </TransferSheetBody>
        </DismissContext.Provider>
      ) : null}
    </ModalBottom>
  );
}

/**
 * The steps use flex: 1, so they take their height from the navigator's fixed 200. In the success
 * title, error comes after title in the style array, so its colour replaces the grey.
 */
const styles = StyleSheet.create({
  navigator: { minHeight: 200, height: 200 },
  screen: { backgroundColor: '#ffffff' },
  step: { flex: 1 },
  title: { fontSize: 16, color: theme.colors.grey100, textAlign: 'center' },
  subtitle: {
    fontSize: 14,
    color: theme.colors.grey400,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 12,
  },
  error: { color: theme.colors.typography.error, marginBottom: 12 },
});
