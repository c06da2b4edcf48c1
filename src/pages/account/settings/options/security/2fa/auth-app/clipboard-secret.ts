import * as Clipboard from 'expo-clipboard';

/** How long a copied key may stay on the clipboard. */
export const SECRET_CLIPBOARD_MS = 60_000;

/**
 * Copies a secret and, after a short time, takes it off the clipboard when it
 * is still what the clipboard holds (something copied since is left alone).
 * Resolves whether the copy succeeded.
 */
export async function copySecret(
  text: string,
  clearAfterMs = SECRET_CLIPBOARD_MS,
): Promise<boolean> {
  try {
    if ((await Clipboard.setStringAsync(text)) === false) return false;
  } catch {
    return false;
  }
  setTimeout(() => {
    void (async () => {
      try {
        if ((await Clipboard.getStringAsync()) === text) await Clipboard.setStringAsync('');
      } catch {
        // A clipboard that cannot be read is left as it is.
      }
    })();
  }, clearAfterMs);
  return true;
}
