import { CameraView, scanFromURLAsync } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

import type { BackCamera, QrCameraViewProps } from './types';

export type { BackCamera, QrCameraViewProps } from './types';

// The camera module opens the back camera itself and lists no devices; a phone without a torch ignores the switch.
const BACK_CAMERA: BackCamera = { hasTorch: true };

/** The back camera, or nothing while it is not yet known. */
export function useBackCamera(): BackCamera | undefined {
  return BACK_CAMERA;
}

/** The back camera, reading QR codes only. */
export function QrCameraView({ active, torch, onCodes, style }: QrCameraViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      active={active}
      enableTorch={active && torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={active ? (result) => onCodes([result.data]) : undefined}
      testID="qr-camera"
    />
  );
}

/** One picture from the gallery, or nothing when the member cancels. */
export async function pickPicture(): Promise<string | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  return result.canceled ? undefined : result.assets[0]?.uri;
}

/** The texts of the QR codes in a picture file, by the phone's own detector. */
export async function detectQrInPicture(uri: string): Promise<string[]> {
  const found = await scanFromURLAsync(uri, ['qr']);
  return found.map((r) => r.data);
}
