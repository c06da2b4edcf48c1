export type ShareOutcome = 'shared' | 'dismissed' | 'unknown';

const jpegName = (fileName: string) => `${fileName}.jpg`;

function download(uri: string, fileName: string) {
  const a = document.createElement('a');
  a.href = uri;
  a.download = jpegName(fileName);
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** A browser has no photo library: the picture is downloaded. */
export async function savePicture(uri: string, fileName: string): Promise<void> {
  download(uri, fileName);
}

/** The browser's share sheet where it takes files; otherwise a download, of which nothing is learnt. */
export async function sharePicture(uri: string, fileName: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function') {
    const blob = await (await fetch(uri)).blob();
    const file = new File([blob], jpegName(fileName), { type: 'image/jpeg' });
    if (navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return 'shared';
      } catch {
        return 'dismissed';
      }
    }
  }
  download(uri, fileName);
  return 'unknown';
}
