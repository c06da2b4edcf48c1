/*
 * Keeps the invoice form's state and turns it into an order. The Cofferet comes from the list, the
 * pick and the stored favourite; the amount comes up from the amount component twice, as a form
 * number and as exact text, and the text is what goes into the request. Generate checks both,
 * creates the order and hands it to the QR screen in the navigation params, while a ban travels
 * through the blocked atom to the ban page. Both buttons share one busy guard, and losing the
 * focus starts the form over.
 */
import { useIsFocused } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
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

import { preloadScreen } from '#/app/navigation/preload';
import { CButton } from '#/components/button';
import { CofferetButton, CofferetSelect } from '#/components/cofferet-select';
import { useForm } from '#/components/forms';
import { CKeyboardDismissArea } from '#/components/keyboard-dismiss';
import { IconQRCodeScan } from '#/components/icons/IconQRCodeScan';
import { CPage_Info, CPage_Root, CPage_RootContext } from '#/components/page';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useBusyGuard } from '#/hooks/useBusyGuard';
import { useI18n } from '#/i18n';
import { useAssets } from '#/services/query/useAssets';
import type { CofferetInfo } from '#/services/api/assets';
import { api_vennix } from '#/services/api/vennix';
import { logger } from '#/services/logger';
import { tryParseUnits } from '#/services/money';

import { banOf, blocked } from '../atoms';
import { useVennixFavoriteCofferets } from '../favorites';
import { PVennix_Logo } from '../logo';
import { PVennix_CFavoriteCofferet } from './PVennix_CFavoriteCofferet';
import { PVennix_GenerateAmount, type GenerateForm } from './PVennix_GenerateAmount';
import { PVennix_GenerateBackground } from './PVennix_GenerateBackground';
import { generatedParams, orderInput, receivingCofferet } from './generate-rules';
import { useCreateVennixOrderMutation } from './mutations';
import { useVennixScanEntry } from './useVennixScanEntry';

/**
 * Counted from the loss of focus; a return within this time keeps what was entered.
 */
const RESET_AFTER_BLUR_MS = 100;
const GRADIENT = ['#f6f6f6', '#eeeeee'] as const;

/** The Vennix tab's first page: issue an invoice for a Cofferet, or go and scan one. */
export function PVennix_Generate() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [form] = useForm<GenerateForm>();
  const [customPrice, setCustomPrice] = useState(false);
  // Only the address is held, so the Cofferet itself is looked up in the current list on each
  // render.
  const [picked, setPicked] = useState<string>();
  const [pickerOpen, setPickerOpen] = useState(false);
  // The typed text, not the form's number, is the source for the request: 12345678.12345678 has
  // sixteen digits and has to arrive with all of them. A ref is enough because nothing on screen
  // is drawn from it.
  const exactAmount = useRef('0');
  const amountInput = useRef<RefObject<TextInput | null> | null>(null);
  // It must stay the same function between renders, since the amount field hands its input over in
  // an effect that depends on it and would otherwise run after each render of the page.
  const holdAmountInput = useCallback((input: RefObject<TextInput | null>) => {
    amountInput.current = input;
  }, []);
  // The amount area cross-fades only once the switch has been turned.
  const [animateAmount, setAnimateAmount] = useState(false);

  const assets = useAssets();
  const favorites = useVennixFavoriteCofferets(assets.data);
  // A picked Cofferet wins over the favourite, and the favourite over the first of the list. It is
  // undefined while the list is loading or empty, which Generate has to check.
  const receiving = receivingCofferet(assets.data, picked, favorites.receving.asset);
  const setBlocked = useSetAtom(blocked);
  const createOrder = useCreateVennixOrderMutation();
  const guard = useBusyGuard();

  // Leaving the page: the keyboard goes and, a moment later, the form starts over.
  useEffect(() => {
    // Nothing is reset on the first render of a focused page; only a render without focus gets
    // past this line.
    if (focused) return;
    Keyboard.dismiss();
    const timer = setTimeout(() => {
      form.resetFields();
      // The form does not know the ref or the two states below, so each has to be cleared beside
      // it. A ref left at '12.5' would pass the amount check while the field shows 0.
      exactAmount.current = '0';
      setCustomPrice(false);
      setPicked(undefined);
    }, RESET_AFTER_BLUR_MS);
    // Runs when the focus comes back or the page unmounts, so a late timer cannot wipe a form that
    // is in use again.
    return () => clearTimeout(timer);
  }, [focused, form]);

  const onBan = (params: unknown) => {
    // The atom is set before the navigation, so the ban page finds the end on its first render.
    setBlocked(banOf(params));
    navigation.navigate('Account', { screen: 'Vennix', params: { screen: 'Vennix.Blocked' } });
  };

  const handleGenerateQr = () =>
    guard.run(async () => {
      // The Cofferet is checked before the amount, so with both missing only the Cofferet is asked
      // for.
      if (!receiving) {
        toast.push(t('vennix.index.field.cofferet.error.required'), { intent: 'error' });
        return;
      }
      // Text that cannot be parsed counts as zero and is then refused like an empty amount.
      const units = tryParseUnits(exactAmount.current) ?? 0n;
      const payerChooses = Boolean(form.getFieldValue('customPrice'));
      // Zero is refused only for a fixed invoice. When the payer chooses, '0' is let through and
      // orderInput turns it into an amount of '1'.
      if (units === 0n && !payerChooses) {
        // The first current is the field's own ref object, the second the input in it; either can
        // be null.
        amountInput.current?.current?.focus();
        toast.push(t('vennix.index.field.amount.error.required'), { intent: 'error' });
        return;
      }
      // An untouched switch leaves takeInExcess out of a fixed order, while one turned on and off
      // again sends it as false.
      const touched = form.isFieldTouched('customPrice');
      // The QR screen's file comes while the order is created.
      preloadScreen('PVennix_QR');
      try {
        const order = await createOrder.mutateAsync(
          orderInput(receiving, exactAmount.current, payerChooses, touched),
        );
        // The navigation takes the focus from this page and so starts the reset; the QR screen
        // gets what it needs in the params and reads nothing back from the form.
        navigation.navigate(
          'Vennix.Generated',
          generatedParams(receiving, exactAmount.current, payerChooses, order),
        );
        logger.log(`Created multi order | ${JSON.stringify(order)}`, 'VENNIX');
      } catch (e) {
        // This has to be the endpoint the order was sent to: accumulative when the payer chooses,
        // multi otherwise. Its catch decides whether the error is one of its own, and only then
        // are code and params read.
        const endpoint = payerChooses
          ? api_vennix.createAccumulativeOrder
          : api_vennix.createMultiOrder;
        if (endpoint.catch(e) && e.code === 'OperationIsBlocked') {
          onBan(e.params);
        } else {
          // A lost connection ends here as well as a refusal with another code; the page stays and
          // keeps the entry for a new try.
          toast.push(t('vennix.index.error.common'), { intent: 'error' });
        }
      }
    });

  const handleScan = useVennixScanEntry({ guard, onBan });

  const onPick = (c: CofferetInfo) => {
    // While a request is out the tap is ignored and the picker stays open, so the Cofferet on the
    // page stays the one the order was asked for.
    if (guard.isBusy()) return;
    setPicked(c.cofferetAddress);
    form.setFieldValue('cofferet', c.cofferetAddress);
    setPickerOpen(false);
  };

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
              <PVennix_GenerateAmount
                form={form}
                width={width}
                customPrice={customPrice}
                animate={animateAmount}
                onCustomPriceChange={(on) => {
                  // Both states change in one update, so the very first turn of the switch is
                  // already drawn with the fade.
                  setAnimateAmount(true);
                  setCustomPrice(on);
                }}
                onInput={holdAmountInput}
                onExactChange={(text) => {
                  exactAmount.current = text;
                }}
              />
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
            // Choosing a favourite is not a pick: it is stored under its address, or cleared when
            // no Cofferet is given, and an earlier pick still wins on the page.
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
  actions: { marginTop: 'auto', gap: 10, paddingTop: 24 },
  scanButton: { backgroundColor: '#e1e1e1' },
  scanIcon: { marginRight: 10 },
  cofferetPill: { alignSelf: 'center', maxWidth: '100%' },
});
