import { jpegIconFile } from './icon-file';
import { cropToIcon, pickSquare } from './shared';
import type { PickedIcon } from './types';

export type { PickedIcon } from './types';

/** On the web the written JPEG is a blob URL; the request needs the bytes as a named Blob. */
export async function pickIcon(): Promise<{ file: PickedIcon; preview: string } | undefined> {
  const asset = await pickSquare();
  if (!asset) return undefined;
  const saved = await cropToIcon(asset);
  const file = jpegIconFile(saved.uri, asset.fileName ?? undefined);
  const bytes = await (await fetch(saved.uri)).blob();
  return { file: new File([bytes], file.name, { type: file.type }), preview: saved.uri };
}
