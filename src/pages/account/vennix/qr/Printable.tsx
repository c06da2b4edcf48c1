/*
 * Draws an order as a card and captures that card as a JPEG. Two conditions gate the capture:
 * iconSettled, set by the picture's load, its error or a timer, and laidOut, set by the card's
 * first layout. When both hold, an effect waits one frame, captures the card through its ref and
 * passes the location to onCaptured; onSaved follows a success or a failure, so the parent can
 * unmount the component. An instance makes one attempt, so another picture needs a new mount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CofferetIcon, getCofferetIcon } from '#/components/cofferet-icon';
import { useCofferetAddress } from '#/components/cofferet-select';
import { FTavrin } from '#/components/f-tavrin';
import { useI18n } from '#/i18n';
import { captureViewToJpeg } from '#/platform/view-capture';
import type { CofferetInfo } from '#/services/api/assets';
import type { VennixOrder } from '#/services/api/vennix';
import { logger } from '#/services/logger';
import type { AmountText } from '#/services/money';

import { VennixCardLogo } from '../logo';
import { PVennix_CInfoItem } from './PVennix_CInfo';
import { PVennix_QRImage, QR_PADDING } from './PVennix_QRImage';
import { vennixUri } from './vennixUri';

/** The longest wait for the recipient's picture; the card is captured without it after that. */
export const ICON_WAIT_MS = 4000;
export const PICTURE_QUALITY = 0.9;

/**
 * Uses the creation date as String prints it and adds no extension: 17 becomes vennix-17. The page
 * passes the same name to useSaveOrShare, so both sides agree as long as they use this function.
 */
export const pictureFileName = (order: Pick<VennixOrder, 'creationDate'>) =>
  `vennix-${String(order.creationDate)}`;

export type PrintableProps = {
  order: VennixOrder;
  amount: AmountText | null;
  cofferet: CofferetInfo;
  /**
   * An empty comment leaves its whole cell out, label included.
   */
  comment: string;
  /**
   * Side of the code in points. The bordered box is QR_PADDING higher, so 258 gives a box of 308.
   */
  qrSize: number;
  /** Given the picture's location when the capture made one. */
  onCaptured: (uri: string) => void;
  /** Always called once, after the capture ended either way. */
  onSaved: () => void;
};

/**
 * The invoice as a picture: drawn invisibly over the page's card, captured
 * once the recipient's picture has loaded, failed to load or kept the card
 * waiting too long, and reported back exactly once.
 */
export function Printable({
  order,
  amount,
  cofferet,
  comment,
  qrSize,
  onCaptured,
  onSaved,
}: PrintableProps) {
  const { t, formatDate } = useI18n();
  const view = useRef<View>(null);
  const [name, ellipsis] = useCofferetAddress(cofferet);
  const hasIcon = getCofferetIcon(cofferet) !== '';
  // Without an icon there is no load to wait for, so this starts true and the capture waits for
  // the layout alone.
  const [iconSettled, setIconSettled] = useState(!hasIcon);
  const [laidOut, setLaidOut] = useState(false);
  // Keeps the latest callbacks within reach of a capture already under way. The page passes a new
  // onSaved on each render; as an effect dependency it would trigger the cleanup below, which
  // cancels the frame, while started blocks a second try.
  const owner = useRef({ onCaptured, onSaved });
  useEffect(() => {
    owner.current = { onCaptured, onSaved };
  });

  useEffect(() => {
    if (iconSettled) return;
    // Bounds the wait when neither onLoad nor onError arrives. Settling earlier reruns the effect,
    // whose cleanup clears this timer.
    const timer = setTimeout(() => setIconSettled(true), ICON_WAIT_MS);
    return () => clearTimeout(timer);
  }, [iconSettled]);

  // Set before the frame is requested and never reset, so a rerun of the effect cannot start a
  // second capture.
  const started = useRef(false);
  useEffect(() => {
    if (!iconSettled || !laidOut || started.current) return;
    started.current = true;
    // Belongs to this run of the effect, so a late result can tell that its run was cleaned up.
    let alive = true;
    // After the frame that shows the settled picture.
    const frame = requestAnimationFrame(() => {
      captureViewToJpeg(view, { fileName: pictureFileName(order), quality: PICTURE_QUALITY })
        .then(
          (uri) => {
            // A result that comes after the cleanup is dropped, so nothing opens for a page
            // already left. An empty location is passed over without a warning; onSaved still
            // follows in both cases.
            if (alive && uri) owner.current.onCaptured(uri);
          },
          (e: unknown) => logger.warn(`Invoice picture not made: ${String(e)}`, 'VENNIX'),
        )
        .finally(() => owner.current.onSaved());
    });
    // Cancelling the frame helps only while the capture has not begun. One already running goes
    // on, and alive then holds back its location.
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [iconSettled, laidOut, order]);

  // Serves load and error alike, since a missing picture must not stop the card. Setting true
  // again changes nothing, so load, error and timer may come in any order.
  const settle = () => setIconSettled(true);

  // The zero opacity is on the outer layer, while the captured view is the card inside it with its
  // own white background. Setting collapsable to false keeps that card as a native view, which the
  // ref needs for a capture on Android.
  return (
    <View style={styles.layer} pointerEvents="none" testID="vennix-printable">
      <View
        ref={view}
        collapsable={false}
        style={styles.card}
        onLayout={() => setLaidOut(true)}
        testID="vennix-printable-card"
      >
        <View style={styles.header}>
          <VennixCardLogo width={80} height={40} />
          <View style={styles.expire}>
            <Text style={styles.expireLabel}>{t('vennix.generated.expire-date')}</Text>
            <Text style={styles.expireDate}>{formatDate(order.expireDate, 'day')}</Text>
          </View>
        </View>
        <View style={[styles.qrBox, { height: qrSize + QR_PADDING }]}>
          <PVennix_QRImage
            text={vennixUri.encode(order.id)}
            color={amount !== null ? 'blue' : 'green'}
            size={qrSize}
          />
        </View>
        <View style={styles.cells}>
          {comment ? (
            <View style={styles.commentCell}>
              <PVennix_CInfoItem label={t('vennix.generated.field.comment.label')}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.comment}>
                  {comment}
                </Text>
              </PVennix_CInfoItem>
            </View>
          ) : null}
          <PVennix_CInfoItem label={t('vennix.generated.field.destination-cofferet')}>
            <View style={styles.recipient}>
              <CofferetIcon
                icon={getCofferetIcon(cofferet)}
                size={24}
                onLoad={settle}
                onError={settle}
              />
              <Text numberOfLines={1} ellipsizeMode={ellipsis} style={styles.recipientName}>
                {name}
              </Text>
            </View>
          </PVennix_CInfoItem>
          <View style={styles.gap} />
          {amount !== null ? (
            <PVennix_CInfoItem label={t('vennix.generated.field.amount.label')}>
              <FTavrin value={amount} size={18} color="#4c4c4c" figure="charge" />
            </PVennix_CInfoItem>
          ) : (
            <PVennix_CInfoItem label={t('vennix.generated.custom-amount')} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The recipient row is capped at 85% and its name may shrink, so a long name is shortened beside
 * the icon instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  // Over the whole card and above everything, but never seen.
  layer: { ...StyleSheet.absoluteFill, zIndex: 999999, opacity: 0 },
  card: { backgroundColor: '#ffffff', paddingHorizontal: 28, paddingTop: 17, paddingBottom: 36 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 20,
  },
  expire: { flexDirection: 'row', alignItems: 'center' },
  expireLabel: { fontSize: 13, color: '#8a8a8a' },
  expireDate: { fontSize: 13, color: '#4c4c4c', marginLeft: 5 },
  qrBox: {
    borderWidth: 1,
    borderColor: '#dbdbdb',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cells: { marginTop: 35 },
  commentCell: { marginBottom: 35 },
  comment: { fontSize: 17, color: '#4c4c4c' },
  recipient: { flexDirection: 'row', alignItems: 'center', maxWidth: '85%' },
  recipientName: { marginLeft: 10, fontSize: 17, color: '#4c4c4c', flexShrink: 1 },
  gap: { height: 25 },
});
