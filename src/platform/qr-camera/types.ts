import type { StyleProp, ViewStyle } from 'react-native';

export type QrCameraViewProps = {
  /** Frames are read only while active; the torch is off otherwise. */
  active: boolean;
  torch: boolean;
  /** The texts of the QR codes of one frame, in the detector's order. */
  onCodes: (texts: string[]) => void;
  style?: StyleProp<ViewStyle>;
};

/** What the scanner knows of the back camera once it has been looked up. */
export type BackCamera = { hasTorch: boolean };
