/*
 * Draws the logo picture whose path comes from the build setting `SPLASH_LOGO`, scaled to fit a
 * box 250 high and as wide as its parent.
 */
import { StyleSheet } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { MediaExtension } from '../../extensions/media_extension';
import { assetByPath } from '../../values/assets';
import { requireBuildSetting } from '../../values/build_settings';
import { onPrimary } from '../../values/colors';
import { AppImage } from '../common/app_image';

/** The organisation's logo: a vector picture is tinted with the colour on the brand colour. */
export function Logo() {
  const path = requireBuildSetting('SPLASH_LOGO');
  // Decides the tint: a tint recolours all opaque pixels, which would turn a photo or a
  // multicoloured bitmap into a flat shape.
  const svg = MediaExtension.isSvg(path);
  return (
    <AppImage
      alt=""
      testID="Logo"
      source={assetByPath(path)}
      style={styles.logo}
      contentFit="contain"
      tintColor={svg ? cssColor(onPrimary()) : undefined}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  logo: { height: 250, width: '100%' },
});
