/*
 * Draws an image module by resolving its media path for the user's role with
 * MediaExtension.fileUrl and giving the address to FullWidthImage, with an empty alt text.
 */
import { StyleSheet } from 'react-native';

import { MediaExtension } from '../../../extensions/media_extension';
import { FullWidthImage } from '../../common/full_width_image';

/** A picture across the page at its own aspect ratio. */
export function ImageModule({ path, userRole }: { path: string; userRole: string }) {
  return (
    <FullWidthImage
      testID="ImageModule"
      uri={MediaExtension.fileUrl(path, userRole)}
      alt=""
      style={styles.image}
    />
  );
}

const styles = StyleSheet.create({
  image: { marginVertical: 20 },
});
