import { MediaExtension } from '../../extensions/media_extension';
import { cssColor, type Color } from '../../helpers/hex_color';
import { AppImage } from '../common/app_image';

/** A pop-up's picture: a vector one tinted with the pop-up's icon colour, else from the cache. */
export function PopupIcon({ path, size, tint }: { path: string; size: number; tint: Color }) {
  const svg = MediaExtension.isSvg(path);
  return (
    <AppImage
      alt=""
      testID="PopupIcon"
      source={{ uri: MediaExtension.imgUrl(path) }}
      style={{ width: size, height: size }}
      contentFit="contain"
      cachePolicy="disk"
      tintColor={svg ? cssColor(tint) : undefined}
    />
  );
}
