import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';

import { MediaExtension } from '../../extensions/media_extension';

interface CompanyGoalLogoProps {
  path: string;
  /** The width a raster logo is fitted into; an SVG logo keeps its own size. */
  width: number;
  /** A fixed box for the picture; without it the box follows the picture's aspect ratio. */
  height?: number;
  /** Colours an SVG drawing. */
  tint?: string;
  testID?: string;
}

/** A goal's logo from the media host: SVG at its own size, else a cached picture fitted in. */
export function CompanyGoalLogo({ path, width, height, tint, testID }: CompanyGoalLogoProps) {
  const svg = MediaExtension.isSvg(path);
  const [own, setOwn] = useState<{ width: number; height: number } | null>(null);
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) setOwn({ width: w, height: h });
  };
  const placeholder = { width, height: height ?? width / 3 };
  // Without a height of its own, a picture takes the whole width at its own aspect ratio.
  const fitted =
    height === undefined && own !== null
      ? { width, height: (width * own.height) / own.width }
      : placeholder;
  const size = svg ? (own ?? placeholder) : fitted;
  return (
    <Image
      testID={testID ?? 'CompanyGoalLogo'}
      source={{ uri: MediaExtension.imgUrl(path) }}
      style={size}
      contentFit="contain"
      contentPosition="left"
      cachePolicy="memory-disk"
      tintColor={svg ? tint : undefined}
      onLoad={onLoad}
      accessibilityIgnoresInvertColors
    />
  );
}
