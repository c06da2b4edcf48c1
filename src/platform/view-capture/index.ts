import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type JpegCapture = { fileName: string; quality: number };

/** The view drawn into a JPEG file; resolves with the file's location. */
export function captureViewToJpeg(
  view: RefObject<View | null>,
  { fileName, quality }: JpegCapture,
): Promise<string> {
  return captureRef(view, { format: 'jpg', quality, result: 'tmpfile', fileName });
}
