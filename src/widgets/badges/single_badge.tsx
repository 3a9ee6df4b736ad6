/*
 * Draws one gallery tile sized from the window's width: the picture, the title below it and, from
 * a count of two, a pill over the top-right corner. SingleBadge works out the sizes and hands the
 * picture's square to BadgePicture, which chooses between a grey disc, an SVG and a padded raster
 * picture by the badge's fields.
 */
import { Image } from 'expo-image';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { MediaExtension } from '../../extensions/media_extension';
import type { ChallengeBadge } from '../../models/challenges/challenge_badge';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';
import { ShrinkToFitText } from '../common/shrink_to_fit_text';

interface SingleBadgeProps {
  badge: ChallengeBadge;
  tilePadding: number;
  /** Only raster pictures carry it, so an SVG badge never pulses. */
  imagePadding: number | Animated.Value;
}

/** One badge: its picture, its title and, when earned more than once, the count. */
export function SingleBadge({ badge, tilePadding, imagePadding }: SingleBadgeProps) {
  const { width: screenWidth } = useWindowDimensions();
  // A window 390 wide gives 390 / 3 - 12 = 118, so three tiles take 354 and fit in one row. The
  // floor of 0 keeps a window narrower than 36 from producing a negative width.
  const tileWidth = Math.max(0, screenWidth / 3 - 12);
  // Padding counts on both sides: 118 - 2 * 12 = 94.
  const imageSize = Math.max(0, tileWidth - 2 * tilePadding);
  const theme = lightTheme();
  // A missing count becomes 0 and, like 1, shows no pill.
  const count = badge.count ?? 0;
  return (
    <View testID="SingleBadge" style={{ width: tileWidth, padding: tilePadding }}>
      <BadgePicture badge={badge} size={imageSize} imagePadding={imagePadding} />
      <ShrinkToFitText
        testID="SingleBadgeTitle"
        minFontSize={12}
        numberOfLines={0}
        style={[
          withWeight(theme.text.bodyMedium, 600),
          styles.title,
          { color: cssColor(theme.primaryColorDark) },
        ]}
      >
        {badge.title}
      </ShrinkToFitText>
      {count > 1 && (
        <View testID="SingleBadgeCount" style={styles.pill}>
          <Text style={[withWeight(theme.text.bodySmall, 600), styles.pillText]}>{count}</Text>
        </View>
      )}
    </View>
  );
}

function BadgePicture({
  badge,
  size,
  imagePadding,
}: {
  badge: ChallengeBadge;
  size: number;
  imagePadding: number | Animated.Value;
}) {
  const frame = { width: size, height: size };
  if (badge.bannerImage === null) {
    // Nothing to load: a grey disc keeps the tile's shape.
    return <View testID="SingleBadgeNoImage" style={[frame, styles.noImage]} />;
  }
  // Comes after the null check because this branch passes bannerImage on to build the URL.
  if (badge.hasSvgBanner) {
    return (
      <Image
        testID="SingleBadgeSvg"
        source={{ uri: MediaExtension.imgUrl(badge.bannerImage) }}
        contentFit="contain"
        style={frame}
        accessible={false}
      />
    );
  }
  // The padding lies inside a frame of fixed size, so a pulse changes only the picture: with a
  // frame of 94 it grows from 84 to 94 and back, while the title and the neighbouring tiles stay
  // put. An Animated.View is needed because a plain View can't follow an Animated.Value.
  return (
    <Animated.View testID="SingleBadgeImage" style={[frame, { padding: imagePadding }]}>
      <Image
        source={{ uri: badge.image ?? undefined }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.fill}
        accessible={false}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 8, textAlign: 'center' },
  noImage: { borderRadius: 1000, backgroundColor: cssColor(AppColors.surface) },
  fill: { flex: 1 },
  pill: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 22,
    borderRadius: 11,
    backgroundColor: cssColor(AppColors.dark),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: cssColor(AppColors.white) },
});
