/*
 * Reads QR codes in a browser, from live camera frames or from a chosen picture. Both ways draw
 * the image onto a canvas at the size decodeSize allows and hand its pixels to decodeQrPixels. The
 * live view owns its camera stream and a repeating timer for as long as it is active, and releases
 * both when it turns inactive or unmounts. The device lookup is kept at module level and shared by
 * all users of the hook.
 */
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decodeQrPixels, decodeSize } from './decode-pixels';
import type { BackCamera, QrCameraViewProps } from './types';

export type { BackCamera, QrCameraViewProps } from './types';

// Browsers give a page no torch.
const NO_TORCH: BackCamera = { hasTorch: false };

// The browser lists its devices once for the app's life; every scanner visit reuses the answer.
let listed: Promise<void> | undefined;
let known: BackCamera | undefined;
/**
 * Starting inside a then turns a synchronous throw into a rejection. The catch comes before the
 * last step, so a missing or failing device list still sets known, and the cached promise never
 * rejects.
 */
const listDevices = () =>
  (listed ??= Promise.resolve()
    .then(() => navigator.mediaDevices?.enumerateDevices?.())
    .catch(() => undefined)
    .then(() => {
      known = NO_TORCH;
    }));

/** The back camera once the browser has listed its devices, or nothing until then. */
export function useBackCamera(): BackCamera | undefined {
  // Starts from the stored answer, so visits after the first have a camera on their first render.
  const [camera, setCamera] = useState<BackCamera | undefined>(known);
  useEffect(() => {
    let live = true;
    // The flag keeps a late answer from setting state after the component has unmounted.
    void listDevices().then(() => live && setCamera(known));
    return () => {
      live = false;
    };
  }, []);
  return camera;
}

const FRAME_EVERY_MS = 150;

/** The back camera through the browser, its frames read with jsQR. */
export function QrCameraView({ active, onCodes, style }: QrCameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Holds the latest callback, refreshed after each render, so a new onCodes function does not
  // restart the camera effect, which depends only on active.
  const report = useRef(onCodes);
  useEffect(() => {
    report.current = onCodes;
  });

  useEffect(() => {
    if (!active) return;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const read = () => {
      if (stopped) return;
      const v = video.current;
      // A readyState of 2 or more means a current frame is available; before that there is nothing
      // to draw, and the loop just tries again later.
      if (v && context && v.readyState >= 2 && v.videoWidth > 0) {
        // A 1920 by 1080 frame is scaled by 1600 / 1920 to 1600 by 900; a 1280 by 720 frame keeps
        // its size.
        const { width, height } = decodeSize(v.videoWidth, v.videoHeight);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(v, 0, 0, width, height);
        const texts = decodeQrPixels(context.getImageData(0, 0, width, height).data, width, height);
        if (texts.length > 0) report.current(texts);
      }
      // Scheduled only after the frame has been read, so reads never overlap and slow decoding
      // lengthens the interval.
      timer = setTimeout(read, FRAME_EVERY_MS);
    };
    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((s) => {
        // Permission may be granted after the cleanup has run. The cleanup had no stream to stop
        // then, so the tracks are stopped here; otherwise the camera would stay on.
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        if (video.current) {
          video.current.srcObject = s;
          void video.current.play().catch(() => undefined);
        }
        read();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [active]);

  return (
    <View style={[styles.fill, style]} testID="qr-camera">
      <video
        ref={video}
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

/** One picture from the browser's file chooser, or nothing when cancelled. */
export async function pickPicture(): Promise<string | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  return result.canceled ? undefined : result.assets[0]?.uri;
}

/** The texts of the QR code in a picture, read with jsQR at a bounded size. */
export async function detectQrInPicture(uri: string): Promise<string[]> {
  const img = new Image();
  img.src = uri;
  // Waits until the picture is loaded and decoded, as its natural size is needed next. A picture
  // that cannot be decoded rejects, and the caller receives that.
  await img.decode();
  const { width, height } = decodeSize(img.naturalWidth, img.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return [];
  context.drawImage(img, 0, 0, width, height);
  return decodeQrPixels(context.getImageData(0, 0, width, height).data, width, height);
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
