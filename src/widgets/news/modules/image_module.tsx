import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { MediaExtension } from '../../../extensions/media_extension';

/** A picture across the page; the box keeps 16:9 so the page does not jump while it loads. */
export function ImageModule({ path, userRole }: { path: string; userRole: string }) {
  return (
    <Image
      testID="ImageModule"
      source={{ uri: MediaExtension.fileUrl(path, userRole) }}
      style={styles.image}
      contentFit="cover"
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 16 / 9, marginVertical: 20 },
});
