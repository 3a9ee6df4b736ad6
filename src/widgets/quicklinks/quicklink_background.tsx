/*
 * Stacks a gradient and a covering picture, each drawn only when there is one; the picture comes
 * later and so lies on top.
 */
import { StyleSheet } from 'react-native';

import type { Quicklink } from '../../models/settings/quicklink';
import { AppImage } from '../common/app_image';
import { GradientFill } from '../common/gradient_fill';

/** The quicklink's gradient, and over it its picture when asked; its colour is the box's own. */
export function QuicklinkBackground({
  quicklink,
  withImage,
}: {
  quicklink: Quicklink;
  withImage: boolean;
}) {
  const gradient = quicklink.getBackgroundGradient;
  // Null stands both for a picture that was not asked for and for a quicklink without one, so one
  // check below covers both cases.
  const image = withImage ? quicklink.getBackgroundImage : null;
  return (
    <>
      {gradient !== null && <GradientFill gradient={gradient} />}
      {image !== null && (
        <AppImage
          alt=""
          source={{ uri: image.uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          accessible={false}
        />
      )}
    </>
  );
}
