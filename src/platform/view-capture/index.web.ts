import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type JpegCapture = { fileName: string; quality: number };

/**
 * The browser has no files of its own: the view is drawn on a canvas
 * (the library's web capture) and given back as a data URL.
 */
export function captureViewToJpeg(
  view: RefObject<View | null>,
  { quality }: JpegCapture,
): Promise<string> {
  return captureRef(view, { format: 'jpg', quality, result: 'data-uri' });
}
