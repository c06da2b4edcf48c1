import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { cropGeometry } from './icon-file';

/** Opens the library for one picture, square editing, full quality; nothing when cancelled. */
export async function pickSquare() {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  if (result.canceled || !result.assets?.[0]) return undefined;
  return result.assets[0];
}

/** The centred square scaled to 200, written as a JPEG. */
export async function cropToIcon(asset: { uri: string; width: number; height: number }) {
  const { crop, resize } = cropGeometry(asset.width, asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  context.crop(crop).resize(resize);
  const image = await context.renderAsync();
  return image.saveAsync({ format: SaveFormat.JPEG });
}
