import { jpegIconFile } from './icon-file';
import { cropToIcon, pickSquare } from './shared';
import type { PickedIcon } from './types';

export type { PickedIcon } from './types';

/** A picture from the library as the icon file part: the JPEG written, named and typed as one. */
export async function pickIcon(): Promise<{ file: PickedIcon; preview: string } | undefined> {
  const asset = await pickSquare();
  if (!asset) return undefined;
  const saved = await cropToIcon(asset);
  return { file: jpegIconFile(saved.uri, asset.fileName ?? asset.uri), preview: saved.uri };
}
