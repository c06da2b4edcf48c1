/**
 * The data URL of raw bytes ("data:<media type>;base64,<bytes>"), for an image
 * source. Each call has its own reader, so overlapping calls never mix results.
 */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onloadend = () => {
      if (typeof reader.result === 'string') resolve(reader.result);
      else reject('Failed to read blob');
    };
    reader.onerror = () => reject('Failed to read blob');
    try {
      reader.readAsDataURL(blob);
    } catch {
      reject('Failed to read blob');
    }
  });
}
