/*
 * Shows an icon according to its kind: nothing for none, a tinted picture that takes its size from
 * the loaded file for svg, and otherwise a picture with the size the icon states.
 */
import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';

import { cssColor } from '../../helpers/hex_color';
import type { QuicklinkIcon } from '../../models/settings/quicklink';
import { AppImage } from '../common/app_image';

// Until an SVG icon has loaded its own size is unknown.
const provisionalSvgSize = { width: 24, height: 24 };

/** The picture in front of a quicklink's title. */
export function QuicklinkIconView({ icon }: { icon: QuicklinkIcon }) {
  const [svgSize, setSvgSize] = useState(provisionalSvgSize);
  // The hook above must run before this return, so that the hook order stays the same if the kind
  // changes.
  if (icon.kind === 'none') return null;
  if (icon.kind === 'svg') {
    const onLoad = ({ source }: ImageLoadEventData) => {
      // A load that reports a zero side keeps the current size; taking it over would collapse the
      // icon to nothing.
      if (source.width > 0 && source.height > 0) {
        setSvgSize({ width: source.width, height: source.height });
      }
    };
    return (
      <AppImage
        alt=""
        testID="QuicklinkIcon"
        source={{ uri: icon.uri }}
        tintColor={cssColor(icon.tint)}
        contentFit="contain"
        onLoad={onLoad}
        style={[svgSize, { marginRight: icon.paddingRight }]}
        accessible={false}
      />
    );
  }
  return (
    <AppImage
      alt=""
      testID="QuicklinkIcon"
      source={{ uri: icon.uri }}
      cachePolicy="memory-disk"
      contentFit="contain"
      style={{ width: icon.width, height: icon.height, marginRight: icon.paddingRight }}
      accessible={false}
    />
  );
}
