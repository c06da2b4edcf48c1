/** The centred square of a picture and the side it is scaled to. */
export const ICON_SIDE = 200;
export function cropGeometry(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    crop: { originX: (width - side) / 2, originY: (height - side) / 2, width: side, height: side },
    resize: width > height ? { width: ICON_SIDE } : { height: ICON_SIDE },
  };
}

/** The icon part is named and typed from the JPEG actually written. */
export function jpegIconFile(
  uri: string,
  pickedName: string | undefined,
): { uri: string; name: string; type: string } {
  const base =
    (pickedName ?? '')
      .split('/')
      .pop()
      ?.replace(/\.[A-Za-z0-9_]+$/, '') || 'icon';
  return { uri, name: `${base}.jpg`, type: 'image/jpeg' };
}
