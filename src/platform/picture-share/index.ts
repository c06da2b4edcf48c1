import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

/** "unknown" where the platform's sheet does not tell a share from a dismissal. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unknown';

/** Saves a picture file into the photo library; the permission is the caller's. */
export async function savePicture(uri: string, _fileName: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(uri);
}

/** Opens the system share sheet with a picture file. */
export async function sharePicture(uri: string, _fileName: string): Promise<ShareOutcome> {
  if (Platform.OS === 'ios') {
    // iOS's own sheet reports whether something was done with the file.
    const result = await Share.share({ url: uri });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  }
  if (!(await Sharing.isAvailableAsync())) return 'dismissed';
  await Sharing.shareAsync(uri, { mimeType: 'image/jpeg', UTI: 'public.jpeg' });
  return 'unknown';
}
