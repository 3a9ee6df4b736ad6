/*
 * Draws a small round badge by layering a white-tinted image over a gradient fill, with the image
 * taken from the network or from the bundled assets.
 */
import { StyleSheet, View } from 'react-native';

import type { LinearGradient } from '../../helpers/color_helper';
import { cssColor } from '../../helpers/hex_color';
import { assetByPath } from '../../values/assets';
import { AppColors } from '../../values/colors';
import { AppImage } from '../common/app_image';
import { GradientFill } from '../common/gradient_fill';

interface SportActivityIconProps {
  /** An address when `network`, else a bundled asset path. */
  icon: string;
  /**
   * Decides how the icon string is read: true passes it on as a URI, false looks it up among the
   * bundled assets.
   */
  network: boolean;
  gradient: LinearGradient;
}

/** A sport's pictogram, white on a round gradient. */
export function SportActivityIcon({ icon, network, gradient }: SportActivityIconProps) {
  return (
    <View testID="SportActivityIcon" style={styles.circle}>
      <GradientFill gradient={gradient} />
      <AppImage
        alt=""
        testID="SportActivityIconImage"
        source={network ? { uri: icon } : assetByPath(icon)}
        style={styles.icon}
        contentFit="contain"
        cachePolicy="disk"
        tintColor={cssColor(AppColors.white)}
      />
    </View>
  );
}

/**
 * A radius of 16 is half the 32-point side, which makes the square a circle; the hidden overflow
 * clips the gradient to it.
 */
const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 18 },
});
