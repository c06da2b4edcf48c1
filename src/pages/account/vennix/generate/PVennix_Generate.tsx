import { useIsFocused } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CButton } from '#/components/button';
import { CofferetButton, CofferetSelect } from '#/components/cofferet-select';
import { CForm, CFormField, useForm } from '#/components/forms';
import { CKeyboardDismissArea } from '#/components/keyboard-dismiss';
import { CSwitchField } from '#/components/forms/fields/switch';
import { IconQRCodeScan } from '#/components/icons/IconQRCodeScan';
import { CPage_Info, CPage_Root, CPage_RootContext } from '#/components/page';
import { useCameraPermission } from '#/components/permissions';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { useAssets } from '#/pages/account/assets/queries';
import { useInitiateQlok } from '#/pages/account/settings/options/security/qlok/hooks';
import { SettingsSecurityQlokInitiator } from '#/pages/account/settings/options/security/qlok/state';
import type { CofferetInfo } from '#/services/api/assets';
import { api_vennix } from '#/services/api/vennix';
import { logger } from '#/services/logger';
import { tryParseUnits } from '#/services/money';

import { VennixAmountField } from '../VennixAmountField';
import { banOf, blocked } from '../atoms';
import { useVennixFavoriteCofferets } from '../favorites';
import { PVennix_Logo } from '../logo';
import { PVennix_CFavoriteCofferet } from './PVennix_CFavoriteCofferet';
import { PVennix_GenerateBackground } from './PVennix_GenerateBackground';
import { generatedParams, orderInput, receivingCofferet } from './generate-rules';
import { useCreateVennixOrderMutation, useVennixTransferCheckMutation } from './mutations';

type GenerateForm = { amount?: number; customPrice?: boolean; cofferet?: string };

const GUARD_RELEASE_MS = 300;
const RESET_AFTER_BLUR_MS = 100;
const GRADIENT = ['#f6f6f6', '#eeeeee'] as const;
const NARROW_SCREEN = 375;

/** Runs one step at a time; the guard is let go a moment after a step ends. */
function useBusyGuard() {
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const run = useCallback(async (step: () => Promise<void> | void) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        busy.current = false;
      }, GUARD_RELEASE_MS);
    }
  }, []);
  return { run, isBusy: () => busy.current };
}

type Tabbed = { getParent: () => unknown };
type TabsNavigation = {
  getState: () => { index: number; routes: { name: string }[] };
  addListener: (
    event: 'state',
    listener: (e: { data: { state: { index: number; routes: { name: string }[] } } }) => void,
  ) => () => void;
};

/** Calls `onRevisit` whenever the member comes back to this tab from another one. */
function useTabRevisit(navigation: Tabbed, onRevisit: () => void) {
  const callback = useRef(onRevisit);
  useEffect(() => {
    callback.current = onRevisit;
  });
  useEffect(() => {
    // The page's stack is the tab's screen: its parent is the tab navigator.
    const tabs = navigation.getParent() as TabsNavigation | undefined;
    if (!tabs?.addListener) return;
    const active = (state: { index: number; routes: { name: string }[] }) =>
      state.routes[state.index]?.name;
    let last = active(tabs.getState());
    const mine = last;
    return tabs.addListener('state', (e) => {
      const now = active(e.data.state);
      if (now === mine && last !== mine) callback.current();
      last = now;
    });
  }, [navigation]);
}

/** Cross-fades in when it appears after the first draw. */
function FadeIn({ children, animate }: { children: ReactNode; animate: boolean }) {
  const [opacity] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    const a = Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: true });
    a.start();
    return () => a.stop();
  }, [animate, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The Vennix tab's first page: issue an invoice for a Cofferet, or go and scan one. */
export function PVennix_Generate() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [form] = useForm<GenerateForm>();
  const [customPrice, setCustomPrice] = useState(false);
  const [picked, setPicked] = useState<string>();
  const [pickerOpen, setPickerOpen] = useState(false);
  const exactAmount = useRef('0');
  const amountInput = useRef<RefObject<TextInput | null> | null>(null);
  const holdAmountInput = useCallback((input: RefObject<TextInput | null>) => {
    amountInput.current = input;
  }, []);
  // The amount area cross-fades only once the switch has been turned.
  const [animateAmount, setAnimateAmount] = useState(false);

  const assets = useAssets();
  const favorites = useVennixFavoriteCofferets(assets.data);
  const receiving = receivingCofferet(assets.data, picked, favorites.receving.asset);
  const setBlocked = useSetAtom(blocked);
  const initiateQlok = useInitiateQlok();
  const requestCamera = useCameraPermission();
  const createOrder = useCreateVennixOrderMutation();
  const checkTransfer = useVennixTransferCheckMutation();
  const guard = useBusyGuard();

  // Passed once per visit of the tab (scans from one visit share it): a ban or
  // a removed security code that arrives later is learnt at the next visit.
  const creationChecked = useRef(false);
  useTabRevisit(navigation, () => {
    creationChecked.current = false;
  });

  // Leaving the page: the keyboard goes and, a moment later, the form starts over.
  useEffect(() => {
    if (focused) return;
    Keyboard.dismiss();
    const timer = setTimeout(() => {
      form.resetFields();
      exactAmount.current = '0';
      setCustomPrice(false);
      setPicked(undefined);
    }, RESET_AFTER_BLUR_MS);
    return () => clearTimeout(timer);
  }, [focused, form]);

  const onBan = (params: unknown) => {
    setBlocked(banOf(params));
    navigation.navigate('Account', { screen: 'Vennix', params: { screen: 'Vennix.Blocked' } });
  };

  const handleGenerateQr = () =>
    guard.run(async () => {
      if (!receiving) {
        toast.push(t('vennix.index.field.cofferet.error.required'), { intent: 'error' });
        return;
      }
      const units = tryParseUnits(exactAmount.current) ?? 0n;
      const payerChooses = Boolean(form.getFieldValue('customPrice'));
      if (units === 0n && !payerChooses) {
        amountInput.current?.current?.focus();
        toast.push(t('vennix.index.field.amount.error.required'), { intent: 'error' });
        return;
      }
      const touched = form.isFieldTouched('customPrice');
      try {
        const order = await createOrder.mutateAsync(
          orderInput(receiving, exactAmount.current, payerChooses, touched),
        );
        navigation.navigate(
          'Vennix.Generated',
          generatedParams(receiving, exactAmount.current, payerChooses, order),
        );
        logger.log(`Created multi order | ${JSON.stringify(order)}`, 'VENNIX');
      } catch (e) {
        if (api_vennix.orderCreationIsAllowed.catch(e) && e.code === 'OperationIsBlocked') {
          onBan(e.params);
        } else {
          toast.push(t('vennix.index.error.common'), { intent: 'error' });
        }
      }
    });

  const openScan = () => navigation.navigate('Vennix.Scan');

  /** The creation check (once per visit of the tab), then the scanner. */
  const checkAndOpenScan = async () => {
    if (!creationChecked.current) {
      try {
        await checkTransfer.mutateAsync();
        creationChecked.current = true;
      } catch (e) {
        if (!api_vennix.transferCreationIsAllowed.catch(e)) return;
        if (e.code === 'OperationIsBlocked') onBan(e.params);
        else initiateQlok(SettingsSecurityQlokInitiator.VennixScan, 'Vennix.Generate');
        return;
      }
    }
    openScan();
  };

  const handleScan = () =>
    guard.run(async () => {
      // The answer only decides what the scanner shows: a picture is read without a camera.
      await requestCamera();
      await checkAndOpenScan();
    });

  const onPick = (c: CofferetInfo) => {
    if (guard.isBusy()) return;
    setPicked(c.cofferetAddress);
    form.setFieldValue('cofferet', c.cofferetAddress);
    setPickerOpen(false);
  };

  const narrow = width < NARROW_SCREEN;

  return (
    <CPage_RootContext.Provider value={{ colors: GRADIENT }}>
      <CPage_Root>
        <PVennix_GenerateBackground visible={focused} width={width} top={-insets.top} />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          enabled={focused}
        >
          <ScrollView
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="handled"
            testID="vennix-generate"
          >
            <CKeyboardDismissArea style={styles.body}>
              <View style={styles.logo}>
                <PVennix_Logo />
              </View>
              <CPage_Info title={t('vennix.index.title')} />
              <Text style={styles.label}>{t('vennix.index.field.cofferet.label')}</Text>
              <View style={styles.cofferet}>
                <View style={styles.cofferetPill}>
                  <CofferetButton
                    cofferet={receiving}
                    onPress={() => {
                      Keyboard.dismiss();
                      setPickerOpen(true);
                    }}
                  />
                </View>
              </View>
              <CForm<GenerateForm>
                form={form}
                initialValues={{ amount: 0 }}
                onValuesChange={(changed) => {
                  if ('customPrice' in changed) {
                    setAnimateAmount(true);
                    setCustomPrice(Boolean(changed.customPrice));
                  }
                }}
              >
                <View style={styles.switchRow}>
                  <CFormField<boolean> name="customPrice">
                    {(field) => (
                      <CSwitchField
                        field={field}
                        size={24}
                        label={t('vennix.index.field.amount.label')}
                        accessibilityLabel={t('vennix.index.field.amount.label')}
                      />
                    )}
                  </CFormField>
                </View>
                <View style={styles.amountArea}>
                  {customPrice ? (
                    <FadeIn key="custom" animate={animateAmount}>
                      <View
                        style={[
                          styles.customFrame,
                          { width: width - 44 },
                          narrow && styles.customFrameNarrow,
                        ]}
                        testID="vennix-custom-amount"
                      >
                        <Text style={[styles.customText, narrow && styles.customTextNarrow]}>
                          {t('vennix.index.custom-amount')}
                        </Text>
                      </View>
                    </FadeIn>
                  ) : (
                    <FadeIn key="amount" animate={animateAmount}>
                      {/* The form keeps the typed amount while the payer chooses. */}
                      <CFormField<number> name="amount">
                        {(field) => (
                          <VennixAmountField
                            testID="vennix-amount"
                            field={field}
                            onInput={holdAmountInput}
                            onExactChange={(text) => {
                              exactAmount.current = text;
                            }}
                          />
                        )}
                      </CFormField>
                    </FadeIn>
                  )}
                </View>
              </CForm>
              <View style={styles.actions}>
                <CButton
                  intent="primary"
                  fullWidth
                  keyboardDismiss
                  loading={createOrder.isPending}
                  title={t('vennix.index.action.generate-qr')}
                  onPress={() => void handleGenerateQr()}
                  testID="vennix-generate-qr"
                />
                <CButton
                  intent="secondary"
                  fullWidth
                  keyboardDismiss
                  startAdornment={
                    <View style={styles.scanIcon}>
                      <IconQRCodeScan />
                    </View>
                  }
                  theme={{ button: styles.scanButton }}
                  title={t('vennix.index.action.scan-qr')}
                  onPress={() => void handleScan()}
                  testID="vennix-scan-qr"
                />
              </View>
            </CKeyboardDismissArea>
          </ScrollView>
        </KeyboardAvoidingView>
        <CofferetSelect
          show={pickerOpen}
          onClose={() => setPickerOpen(false)}
          onSelect={onPick}
          showBalance
          favoriteAddress={favorites.receving.address}
          renderFavoriteSection={(favorite, onLongPress) => (
            <PVennix_CFavoriteCofferet
              type="receving"
              cofferet={favorite}
              onLongPress={onLongPress}
              onSelect={onPick}
            />
          )}
          onSelectFavorite={(c) => {
            favorites.receving.change(c?.cofferetAddress);
            setPickerOpen(false);
          }}
        />
      </CPage_Root>
    </CPage_RootContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: theme.space.offset, paddingBottom: 24 },
  logo: { alignItems: 'center', marginTop: 24, marginBottom: 16 },
  label: { textAlign: 'center', fontSize: 13, color: theme.colors.grey300, marginTop: 8 },
  cofferet: { alignItems: 'center', marginTop: 10, marginBottom: 20 },
  switchRow: { marginBottom: 16 },
  amountArea: { minHeight: 96, alignItems: 'center', justifyContent: 'center' },
  customFrame: {
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 16,
    alignSelf: 'center',
  },
  customFrameNarrow: { borderWidth: 0, paddingVertical: 0 },
  customText: { textAlign: 'center', fontSize: 14, color: theme.colors.primary },
  customTextNarrow: { fontSize: 12 },
  actions: { marginTop: 'auto', gap: 10, paddingTop: 24 },
  scanButton: { backgroundColor: '#e1e1e1' },
  scanIcon: { marginRight: 10 },
  cofferetPill: { alignSelf: 'center', maxWidth: '100%' },
});
