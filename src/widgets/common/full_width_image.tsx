import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { AppImage } from './app_image';

interface FullWidthImageProps {
  testID: string;
  uri: string;
  /** What the picture shows for a screen reader; empty for a decorative one. */
  alt: string;
  style?: StyleProp<ImageStyle>;
}

/** A picture across its box, as high as its own aspect ratio makes it (16:9 while it loads). */
export function FullWidthImage({ testID, uri, alt, style }: FullWidthImageProps) {
  const [ratio, setRatio] = useState(16 / 9);
  return (
    <AppImage
      testID={testID}
      source={{ uri }}
      alt={alt}
      style={[styles.image, style, { aspectRatio: ratio }]}
      contentFit="cover"
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
      }}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%' },
});
