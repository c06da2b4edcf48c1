import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** A picture at a fixed width and the height that keeps its proportions; no room until its size is known. */
export function ScaledImage({ uri, width }: { uri: string; width: number }) {
  const [size, setSize] = useState<{ uri: string; ratio: number }>();
  const height = size?.uri === uri ? width * size.ratio : 0;
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) setSize({ uri, ratio: h / w });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <Image
      testID="news-image"
      source={{ uri, cache: 'force-cache' }}
      style={{ width, height }}
      accessibilityIgnoresInvertColors
    />
  );
}
