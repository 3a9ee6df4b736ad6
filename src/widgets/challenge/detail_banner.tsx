/*
 * Stacks up to three layers that fill the parent: banner image, overlay and play button. Each is
 * left out when its input is missing, so the result may be an empty view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerImage } from './banner_image';
import { PlayVideoButton } from './play_video_button';

interface DetailBannerProps {
  bannerImage: string | null;
  svg: boolean;
  overlay?: ReactNode;
  /** Without one there is no "Play Video" button. */
  onPlayVideo?: () => void;
}

/** A detail header's background: the banner, an optional overlay and the video button. */
export function DetailBanner({ bannerImage, svg, overlay, onPlayVideo }: DetailBannerProps) {
  // Later layers lie on top, which puts the button above the overlay. With box-none the full-size
  // wrappers take no touches themselves, so only their children react and the rest passes through
  // to what lies beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {bannerImage !== null && bannerImage !== '' && (
        <BannerImage path={bannerImage} svg={svg} style={StyleSheet.absoluteFill} />
      )}
      {overlay !== undefined && (
        <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="box-none">
          {overlay}
        </View>
      )}
      {onPlayVideo !== undefined && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <PlayVideoButton onPress={onPlayVideo} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-end', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
