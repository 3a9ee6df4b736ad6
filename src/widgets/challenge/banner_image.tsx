import type { ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import { AppImage } from '../common/app_image';

interface BannerImageProps {
  path: string;
  svg: boolean;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  testID?: string;
}

/** An item's banner from the media URL: SVG as it is, raster through the memory and disk cache. */
export function BannerImage({ path, svg, style, contentFit = 'cover', testID }: BannerImageProps) {
  return (
    <AppImage
      alt=""
      testID={testID ?? 'BannerImage'}
      source={{ uri: MediaExtension.imgUrl(path) }}
      cachePolicy={svg ? undefined : 'memory-disk'}
      contentFit={svg ? 'contain' : contentFit}
      style={style}
      accessible={false}
    />
  );
}
