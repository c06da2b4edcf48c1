/*
 * Runs the invoice scanner, from the permission checks to the page a code leads to. Texts come
 * from camera frames or from a gallery picture, are turned into an outcome by the scan-decision
 * functions, and end in the same act callback, which navigates to the pay page or the error page.
 * A latch lets one outcome through per focus, so both sources compete for the same turn. The
 * camera is mounted once the overlay reports its window open and the permission is granted, and it
 * reads while the screen is focused and not closing. Members who may not create transfers get the
 * limits page instead.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { atom, useAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePreloadScreenWhenIdle } from '#/app/navigation/preload';
import { AButton } from '#/components/button';
import { ModalBase } from '#/components/modal-base';
import { CLoader } from '#/components/loader';
import { ButtonAction } from '#/components/page/header';
import {
  getCameraPermissionStatus,
  useCameraPermission,
  useMediaLibraryPermission,
} from '#/components/permissions';
import { IconTorchOff } from '#/components/icons/IconTorchOff';
import { IconTorchOn } from '#/components/icons/IconTorchOn';
import { theme } from '#/components/theme';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useAppState } from '#/hooks/useAppState';
import { useBackpress } from '#/hooks/useBackpress';
import { getMediaLibraryPermissionStatus } from '#/hooks/useMediaLibraryPermission';
import { useStateChangedOutsideApp } from '#/hooks/useStateChangedOutsideApp';
import { useI18n } from '#/i18n';
import {
  useIsTransferCreationAllowed,
  PCreateTransfer_CLimits,
} from '#/pages/account/create-transfer';
import { impactLight } from '#/platform/haptics';
import { QrCameraView, detectQrInPicture, pickPicture, useBackCamera } from '#/platform/qr-camera';
import { logger } from '#/services/logger';

import { PVennix_ScanIGenerate } from './icons';
import { Overlay } from './Overlay';
import { createScanLatch, decideFrame, decidePicture, type ScanOutcome } from './scan-decision';

const CLOSE_DELAY_MS = 50;
const BACKGROUND = require('./images/background.png') as ImageSourcePropType;
const LOAD_QR = require('./images/load-qr.png') as ImageSourcePropType;
/**
 * Kept outside the components because the button in PVennix_Scan and the camera in CameraView both
 * use it. It outlives the screen, which is why CameraView resets it on unmount.
 */
const torchAtom = atom(false);

/** The torch switch, shared by every visit; the camera turns it off when it goes. */
export function useCameraTorch() {
  return useAtom(torchAtom);
}

/** The back camera reading QR codes; a loader until the camera is known. */
export function CameraView({
  isActive,
  onCodes,
}: {
  isActive: boolean;
  onCodes: (texts: string[]) => void;
}) {
  const camera = useBackCamera();
  const [torch, setTorch] = useCameraTorch();
  // The effect itself does nothing; its cleanup switches the torch off when the camera view
  // unmounts, so the next visit does not begin with the light on.
  useEffect(() => () => setTorch(false), [setTorch]);
  if (!camera) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.loader]} testID="vennix-scan-camera-loading">
        <CLoader />
      </View>
    );
  }
  // The light needs both the switch and an active camera. When another page covers the scanner the
  // light goes out but the switch keeps its value, so it comes on again on return.
  return (
    <QrCameraView
      style={StyleSheet.absoluteFill}
      active={isActive}
      torch={isActive && torch}
      onCodes={onCodes}
    />
  );
}

/**
 * Whether the camera may be used, undecided until the phone answers; asked
 * again on every return to the app, where the member may have allowed it.
 */
export function useCameraAllowed(): { allowed: boolean | undefined; recheck: () => void } {
  // Three states: undefined until the first answer, then true or false. The screen shows its "no
  // camera" notice on false alone, so it does not flash up while the answer is pending.
  const [allowed, setAllowed] = useState<boolean>();
  const live = useRef(true);
  const check = useCallback(() => {
    // A status that cannot be read counts as refused, which leaves the gallery import usable.
    void getCameraPermissionStatus()
      .catch(() => false)
      .then((granted) => {
        // The answer may come after the screen has gone; it is dropped then.
        if (live.current) setAllowed(granted);
      });
  }, []);
  useEffect(() => {
    // Set again here, not just in useRef, because React may run the cleanup and then the effect
    // anew on the same instance, as Strict Mode does in development.
    live.current = true;
    check();
    return () => {
      live.current = false;
    };
  }, [check]);
  useAppState({ onActiveFromBackground: check }, [check]);
  return { allowed, recheck: check };
}

/** In place of the camera while the identity level forbids transfers. */
export function VeridentRequired({ onGenerate }: { onGenerate: () => void }) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // The scanner passes goBack as onGenerate, so the button returns to the page below and does not
  // open a new one.
  return (
    <ModalBase disableSafeArea>
      <Overlay fixed />
      <View
        style={[styles.gate, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
      >
        <Text style={styles.title}>{t('user.create-transfer.limits-modal.title~no-verident')}</Text>
        <Text style={styles.subtitle}>
          {t('user.create-transfer.limits-modal.subtitle~no-verident')}
        </Text>
        <PCreateTransfer_CLimits isTransferError={false} />
        <View style={styles.spacer} />
        <AButton style={styles.generate} onPress={onGenerate} testID="vennix-scan-generate">
          <PVennix_ScanIGenerate />
          <Text style={styles.generateText}>{t('vennix.scan.action.generate')}</Text>
        </AButton>
      </View>
    </ModalBase>
  );
}

/** The gallery import: a picture's first code is treated as any scanned one. */
export function LoadQrFromImage({ onOutcome }: { onOutcome: (o: ScanOutcome) => void }) {
  const { t } = useI18n();
  const askMediaLibrary = useMediaLibraryPermission();
  const isFocused = useIsFocused();
  // The permission listener below can fire long after the render that set it. It reads the focus
  // from this ref, since a captured isFocused would still hold the value of that old render.
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);
  // Fires on a change from refused to granted only. A failed status read counts as refused, so it
  // cannot start an import.
  const granted = useStateChangedOutsideApp<boolean>({
    getState: () => getMediaLibraryPermissionStatus().catch(() => false),
    shouldCallListener: (before, now) => !before && now,
  });

  // Picks, reads and decides in that order. Errors are caught inside, so callers may start it with
  // `void` without leaving a rejected promise.
  const runImport = useCallback(async () => {
    try {
      const uri = await pickPicture();
      // A cancelled pick gives no uri and ends here, without an error page.
      if (!uri) return;
      const texts = await detectQrInPicture(uri);
      // The count only: the texts are the payer's data and outside input.
      logger.log(`Detected barcodes from image: ${texts.length}`, 'Vennix');
      // Unlike a camera frame, a picture without a code is an outcome too: an empty list gives the
      // "unrecognized" error.
      onOutcome(decidePicture(texts));
    } catch (e) {
      logger.warn(`Picture not read: ${String(e)}`, 'Vennix');
    }
  }, [onOutcome]);

  // With access the picker opens at once. Without it the import waits for the permission to be
  // granted outside the app, and the listener then resumes it.
  const press = async () => {
    if (await askMediaLibrary()) await runImport();
    else
      granted.setListener(() => {
        // Granted while the scanner is not in front: nothing opens by itself.
        if (focused.current) void runImport();
      });
  };

  return (
    <AButton
      style={styles.load}
      enableHitSlop
      onPress={() => void press()}
      testID="vennix-scan-load"
    >
      <Image source={LOAD_QR} style={styles.loadPicture} />
      <Text style={styles.loadText}>{t('vennix.scan.action.load')}</Text>
    </AButton>
  );
}

/** The scanner: the back camera, or a picture from the gallery. */
export function PVennix_Scan() {
  const { t } = useI18n();
  // A scanned invoice opens the pay page.
  usePreloadScreenWhenIdle('PVennix_Transfer');
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const allowed = useIsTransferCreationAllowed();
  const focused = useIsFocused();
  const [open, setOpen] = useState(true);
  // The camera comes only once the window has opened, and stays for the visit.
  const [ready, setReady] = useState(false);
  // Kept stable because the overlay's focus effect depends on it; a new function would replay the
  // opening. Later calls set true again and change nothing.
  const onReady = useCallback(() => setReady(true), []);
  const [torch, setTorch] = useCameraTorch();
  const camera = useBackCamera();
  // Without a camera the scanner still reads pictures.
  const { allowed: cameraAllowed, recheck: recheckCamera } = useCameraAllowed();
  const requestCamera = useCameraPermission();
  // A grant does not set the state directly but asks for the status again, so useCameraAllowed
  // remains the one place that decides whether the camera is shown.
  const allowCamera = () => void requestCamera(false).then((granted) => granted && recheckCamera());
  // createScanLatch is passed uncalled: React runs it on the first render and keeps that latch for
  // the life of the screen.
  const [latch] = useState(createScanLatch);

  // Back on the scanner, a new code may be acted upon.
  useFocusEffect(useCallback(() => latch.release(), [latch]));

  const act = useCallback(
    (outcome: ScanOutcome | null) => {
      // The order matters. A frame without a code must be dropped before latch.take(), or it would
      // use up the turn and the next real invoice would be ignored until the screen is focused
      // again.
      if (!outcome || !latch.take()) return;
      if (outcome.kind === 'transfer') {
        navigation.navigate('Vennix.Transfer', { orderId: outcome.orderId });
      } else {
        navigation.navigate('Vennix.ScanError', { type: outcome.type });
      }
    },
    [latch, navigation],
  );
  const onCodes = useCallback((texts: string[]) => act(decideFrame(texts)), [act]);

  // Closing happens in two steps: open turns false first, so the camera is rendered inactive, and
  // the navigation follows 50 ms later.
  const close = useCallback(() => {
    setOpen(false);
    setTimeout(() => navigation.goBack(), CLOSE_DELAY_MS);
  }, [navigation]);
  // Device back takes the same path as the close button. Returning true marks the press as
  // handled, by the convention of React Native's BackHandler, so the page is not left a second
  // time.
  useBackpress(() => {
    close();
    return true;
  }, [close]);

  // Stands below all hooks, because the permission to create transfers may change between renders
  // and the hooks must run in the same order each time.
  if (!allowed) return <VeridentRequired onGenerate={() => navigation.goBack()} />;

  // Frames are read only while the scanner is in front and open.
  const active = open && focused;
  // The same side the overlay uses for its window. The upper and lower blocks each take flex 1,
  // which centres this middle block between the insets, over the window.
  const S = Overlay.OVERLAY_SIZE;
  // Later siblings lie over earlier ones: background, camera, overlay, then the controls. The
  // overlay ignores touches, so it does not block what lies below it.
  return (
    <View style={styles.root} testID="vennix-scan">
      <Image source={BACKGROUND} style={styles.background} resizeMode="cover" />
      {ready && cameraAllowed ? <CameraView isActive={active} onCodes={onCodes} /> : null}
      <Overlay onReady={onReady} />
      <View style={[styles.close, { top: insets.top + 24 }]}>
        <ButtonAction icon="close" onPress={close} />
      </View>
      <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.upper}>
          <Text style={styles.description}>{t('vennix.scan.description')}</Text>
        </View>
        <View style={[styles.window, { width: S, height: S }]}>
          {cameraAllowed === false ? (
            <View style={styles.noCamera}>
              <Text style={styles.noCameraText} testID="vennix-scan-no-camera">
                {t('vennix.scan.no-camera')}
              </Text>
              <AButton style={styles.allow} onPress={allowCamera} testID="vennix-scan-allow-camera">
                <Text style={styles.allowText}>{t('vennix.scan.action.allow-camera')}</Text>
              </AButton>
            </View>
          ) : null}
        </View>
        <View style={styles.lower}>
          <LoadQrFromImage onOutcome={act} />
          {camera?.hasTorch && cameraAllowed ? (
            <AButton
              style={[styles.torch, torch && styles.torchOn]}
              onPress={() => {
                impactLight();
                setTorch(!torch);
              }}
              accessibilityRole="switch"
              accessibilityState={{ checked: torch }}
              testID="vennix-scan-torch"
            >
              {torch ? <IconTorchOn /> : <IconTorchOff />}
            </AButton>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The torch's '#fff8' is short for '#ffffff88', white at 136/255 or about 53% opacity; torchOn
 * comes later in the style array and replaces just that background.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1f2024' },
  loader: { alignItems: 'center', justifyContent: 'center' },
  // A size of its own, or the web keeps the picture at its natural size.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  close: { position: 'absolute', right: 24, zIndex: 2 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: theme.space.offset },
  upper: { flex: 1, justifyContent: 'flex-end', paddingBottom: 24 },
  window: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  noCamera: { alignItems: 'center', gap: 16 },
  noCameraText: { color: '#ffffff', fontSize: 15, lineHeight: 21, textAlign: 'center' },
  allow: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  allowText: { fontSize: 15, color: '#1f2024' },
  lower: { flex: 1, alignItems: 'center', paddingTop: 24, gap: 16 },
  description: {
    color: '#ffffff',
    fontSize: 22,
    lineHeight: 29,
    fontWeight: '600',
    textAlign: 'center',
  },
  load: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 50,
    borderRadius: 25,
    paddingLeft: 8,
    paddingRight: 24,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  loadPicture: { width: 38, height: 38 },
  loadText: { fontSize: 15, color: '#1f2024' },
  torch: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff8',
  },
  torchOn: { backgroundColor: '#ffffff' },
  gate: { flex: 1, paddingHorizontal: theme.space.offset, gap: 12 },
  title: { color: '#ffffff', fontSize: 22, lineHeight: 29, fontWeight: '600', textAlign: 'center' },
  subtitle: { color: '#ffffff', fontSize: 13, lineHeight: 20, textAlign: 'center' },
  spacer: { flex: 1 },
  generate: {
    flexDirection: 'row',
    gap: 9,
    height: 50,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  generateText: { fontSize: 17, color: '#4c4c4c' },
});
