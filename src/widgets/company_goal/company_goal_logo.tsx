import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';

import { MediaExtension } from '../../extensions/media_extension';
import { AppImage } from '../common/app_image';

interface CompanyGoalLogoProps {
  path: string;
  /** The box a raster logo is fitted into; an SVG logo keeps its own size. */
  width: number;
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
    if (svg && w > 0 && h > 0) setOwn({ width: w, height: h });
  };
  const size = svg
    ? (own ?? { width, height: height ?? width / 3 })
    : { width, height: height ?? width / 3 };
  return (
    <AppImage
      alt=""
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
