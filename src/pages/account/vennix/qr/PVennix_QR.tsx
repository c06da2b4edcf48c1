/*
 * Shows a new order as a QR code with an editable comment and turns it into a picture on request.
 * The route params supply the order, amount and Cofferet, useOrderComment takes the typed text,
 * and the code is drawn once useQrReady allows it. Sharing runs in a fixed order: the comment is
 * flushed, the text it resolves to goes into printed, Printable mounts with that text and hands
 * its picture to show, and onSaved returns the page to idle. The saving flag spans that whole run.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { AButton } from '#/components/button';
import { CForm, CFormField, useForm } from '#/components/forms';
import { CKeyboardDismissArea } from '#/components/keyboard-dismiss';
import { CFieldText } from '#/components/forms/fields/text';
import { FTavrin } from '#/components/f-tavrin';
import { CLoader } from '#/components/loader';
import { Modal } from '#/components/modal/frame';
import { useKeyboard } from '#/components/page/header/useKeyboard';
import { CInfo } from '#/components/popover';
import { ScreenProvider } from '#/components/portal';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import { afterIdle } from '#/services/timers';
import { IconShareOutline } from '#/components/icons/IconShareOutline';

import { PVennix_CInfo, PVennix_CInfoItem } from './PVennix_CInfo';
import { PVennix_QRImage, qrSizeFor } from './PVennix_QRImage';
import { PVennix_Recipient } from './PVennix_Recipient';
import { Printable, pictureFileName } from './Printable';
import { useOrderComment } from './useOrderComment';
import { useSaveOrShare } from './useSaveOrShare';
import { vennixUri } from './vennixUri';

/**
 * The field's limit, in characters. The picture gives the comment a single line cut at its tail,
 * so a text within this limit may still appear shortened there.
 */
export const COMMENT_MAX_LENGTH = 50;
// A busy thread still draws the code within this.
const QR_IDLE_TIMEOUT_MS = 1000;

/** Card content width before the card has been measured: the screen less both side insets. */
const estimatedContentWidth = (windowWidth: number) => windowWidth - 4 * theme.space.offset;

/** The code appears once the page has the focus and its opening animation is over. */
function useQrReady(): boolean {
  // Goes from false to true once and never back, so a code already drawn stays when the page loses
  // the focus and regains it.
  const [ready, setReady] = useState(false);
  useFocusEffect(
    useCallback(() => {
      // Setting ready changes the callback, which makes the focus effect run again; this return
      // keeps that second run from scheduling another wait. Before that, whatever afterIdle
      // returns serves as the effect's cleanup on blur.
      if (ready) return;
      return afterIdle(() => setReady(true), QR_IDLE_TIMEOUT_MS);
    }, [ready]),
  );
  return ready;
}

/** A just created invoice: its code, a comment for the payer, the recipient, amount and expiry. */
export function PVennix_QR() {
  const { t, formatDate } = useI18n();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Vennix.Generated'>>();
  // A null amount means the payer chooses it. That alone decides the colour of the code and
  // whether the amount cell shows a figure or just the custom-amount label, both here and in
  // Printable.
  const { order, amount, cofferet } = params;
  const { width: windowWidth } = useWindowDimensions();
  const [contentWidth, setContentWidth] = useState<number>();
  // Until onLayout reports a width the estimate stands in, so the loader's box already has roughly
  // the size of the code. With an offset of 16, a 390-point window gives 390 - 64 = 326, and
  // qrSizeFor turns that into 326 - 68 = 258.
  const qrSize = qrSizeFor(contentWidth ?? estimatedContentWidth(windowWidth));
  const ready = useQrReady();
  const keyboard = useKeyboard();
  const [form] = useForm<{ comment: string }>();
  const comment = useOrderComment(order.id);
  const fileName = pictureFileName(order);
  const { show } = useSaveOrShare(fileName);
  // True from the press until Printable calls onSaved. It puts a loader where the button was, and
  // saveOrShare ignores a press in the meantime.
  const [saving, setSaving] = useState(false);
  // The comment to print and, at the same time, the switch that mounts Printable. An empty string
  // is a real value here, a picture without a comment, so the test below is against undefined and
  // not for truthiness.
  const [printed, setPrinted] = useState<string>();
  const mountTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref and not state, so the continuation of a flush reads the current value rather than the
  // one from the render that started it.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const saveOrShare = () => {
    if (saving) return;
    Keyboard.dismiss();
    setSaving(true);
    // A comment still waiting for its save goes first; the picture carries only what the service holds.
    void comment.flush().then((held) => {
      // The flush may end after the page is gone; no picture is begun then.
      if (!alive.current) return;
      clearTimeout(mountTimer.current);
      // The zero delay moves the mounting of Printable into a later task than the flush's own
      // continuation. What gets printed is the text flush resolved to, not whatever the field
      // contains at that moment.
      mountTimer.current = setTimeout(() => setPrinted(held), 0);
    });
  };

  // Made from the order's id alone, so typing a comment leaves this string unchanged and the
  // memoised image is not drawn again for it.
  const text = vennixUri.encode(order.id);
  const color = amount !== null ? 'blue' : 'green';

  // The pending box has the code's own size, so nothing below it moves when the code replaces the
  // loader. While the keyboard is visible the tooltip takes no touches. Printable sits outside the
  // measured area, so mounting it does not feed back into contentWidth.
  return (
    <ScreenProvider>
      <Modal placement="center" keyboardAvoidingView title={t('vennix.generated.title')}>
        <CKeyboardDismissArea
          onLayout={(e) => setContentWidth(e.nativeEvent.layout.width)}
          testID="vennix-generated"
        >
          <View style={styles.qrArea}>
            {ready ? (
              <PVennix_QRImage text={text} color={color} size={qrSize} />
            ) : (
              <View style={[styles.qrPending, { width: qrSize, height: qrSize }]}>
                <CLoader />
              </View>
            )}
          </View>
          <CForm form={form} onValuesChange={(changed) => comment.change(changed.comment ?? '')}>
            <View style={styles.comment}>
              <CFormField<string> name="comment" initialValue="">
                {(field) => (
                  <CFieldText
                    field={field}
                    placeholder={t('vennix.generated.field.comment.placeholder')}
                    accessibilityLabel={t('vennix.generated.field.comment.label')}
                    maxCharacters={COMMENT_MAX_LENGTH}
                    multiline
                    maxLines={2}
                    adornment={
                      <View pointerEvents={keyboard.visible ? 'none' : 'auto'}>
                        <CInfo info={t('vennix.generated.field.comment.tooltip')} />
                      </View>
                    }
                    testID="vennix-comment"
                  />
                )}
              </CFormField>
            </View>
          </CForm>
          <PVennix_CInfoItem label={t('vennix.generated.field.destination-cofferet')}>
            <PVennix_Recipient cofferet={cofferet} />
          </PVennix_CInfoItem>
          <View style={styles.gap} />
          {amount !== null ? (
            <PVennix_CInfoItem label={t('vennix.generated.field.amount.label')}>
              <FTavrin
                value={amount}
                size={18}
                color="#4c4c4c"
                figure="charge"
                testID="vennix-generated-amount"
              />
            </PVennix_CInfoItem>
          ) : (
            <PVennix_CInfoItem label={t('vennix.generated.custom-amount')} />
          )}
          <View style={styles.gap} />
          <PVennix_CInfo>
            <PVennix_CInfoItem flex={1} label={t('vennix.generated.expire-date')}>
              <Text style={styles.expire} testID="vennix-expire-date">
                {formatDate(order.expireDate, 'day')}
              </Text>
            </PVennix_CInfoItem>
            <PVennix_CInfoItem flex={1}>
              {saving ? (
                <View style={styles.shareBusy}>
                  <CLoader />
                </View>
              ) : (
                <AButton onPress={saveOrShare} style={styles.share} testID="vennix-share">
                  <IconShareOutline width={18.956} height={26.177} color="#4c4c4c" />
                  <Text style={styles.shareText}>{t('vennix.generated.button.share')}</Text>
                </AButton>
              )}
            </PVennix_CInfoItem>
          </PVennix_CInfo>
        </CKeyboardDismissArea>
        {printed !== undefined ? (
          <Printable
            order={order}
            amount={amount}
            cofferet={cofferet}
            comment={printed}
            qrSize={qrSize}
            onCaptured={show}
            onSaved={() => {
              // Runs after a made and a failed picture alike. Clearing printed unmounts Printable,
              // which the next press relies on: an instance captures once, so another picture
              // needs a fresh one.
              setPrinted(undefined);
              setSaving(false);
            }}
          />
        ) : null}
      </Modal>
    </ScreenProvider>
  );
}

/**
 * shareBusy is 27 high, close to the share icon's 26.177, so the loader takes about the room of
 * the icon it replaces.
 */
const styles = StyleSheet.create({
  qrArea: { alignItems: 'center', marginBottom: 16 },
  qrPending: { alignItems: 'center', justifyContent: 'center' },
  comment: { marginHorizontal: 12, marginBottom: 20 },
  gap: { height: 20 },
  expire: { fontSize: 14, color: '#4c4c4c' },
  share: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shareBusy: { height: 27, justifyContent: 'center' },
  shareText: { fontSize: 13, color: '#8a8a8a' },
});
