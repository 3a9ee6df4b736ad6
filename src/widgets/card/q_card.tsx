/*
 * Wraps children in a rounded card that clips them, in one of two renderings. The ordinary one
 * applies the background, the optional border and the corner badge; the dashed one takes just the
 * children, padding and test id, measures itself and draws its outline as an SVG of that size.
 * Both get their padding as four explicit sides from resolvePadding.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { type Color, cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { RecommendationMark } from './recommendation_mark';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface BorderSide {
  color: Color;
  width: number;
}

interface QCardProps {
  children?: ReactNode;
  /** A number pads every side. */
  padding?: EdgeInsets | number;
  /** White without one; ignored when dashed. */
  backgroundColor?: Color;
  /** Ignored when dashed. */
  borderSide?: BorderSide;
  dashed?: boolean;
  /** Puts the recommendation badge on the top-right corner and widens the right padding; ignored when dashed. */
  recommended?: boolean;
  testID?: string;
}

const radius = 12;
const dashColor = AppColors.divider;

/**
 * A given padding, 0 included, is used as it stands, even on a recommended card. Only the default
 * reacts to the badge, going from 10 to 35 on the right.
 */
function resolvePadding(padding: EdgeInsets | number | undefined, recommended: boolean) {
  if (typeof padding === 'number') {
    return {
      paddingTop: padding,
      paddingRight: padding,
      paddingBottom: padding,
      paddingLeft: padding,
    };
  }
  if (padding !== undefined) {
    return {
      paddingTop: padding.top,
      paddingRight: padding.right,
      paddingBottom: padding.bottom,
      paddingLeft: padding.left,
    };
  }
  // The wider right side keeps the content clear of the badge.
  return {
    paddingTop: 10,
    paddingRight: recommended ? 35 : 10,
    paddingBottom: 10,
    paddingLeft: 10,
  };
}

/** The content card, flat, in a plain, bordered, recommended or dashed look. */
export function QCard({
  children,
  padding,
  backgroundColor,
  borderSide,
  dashed = false,
  recommended = false,
  testID,
}: QCardProps) {
  // The false keeps the default right padding at 10, since this look draws no badge to make room
  // for.
  if (dashed) {
    return (
      <DashedCard testID={testID} padding={resolvePadding(padding, false)}>
        {children}
      </DashedCard>
    );
  }
  // The outer view holds the border and clips; the inner one holds the background and padding. The
  // badge follows the content so that it paints on top, and its absolute position takes no room
  // from the children.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        borderSide !== undefined && {
          borderColor: cssColor(borderSide.color),
          borderWidth: borderSide.width,
        },
      ]}
    >
      <View
        testID="QCardContent"
        style={[
          { backgroundColor: cssColor(backgroundColor ?? AppColors.white) },
          resolvePadding(padding, recommended),
        ]}
      >
        {children}
      </View>
      {recommended && (
        <View testID="QCardRecommendedBadge" style={styles.badge}>
          <RecommendationMark height={15} color={AppColors.white} />
        </View>
      )}
    </View>
  );
}

function DashedCard({
  children,
  padding,
  testID,
}: {
  children: ReactNode;
  padding: ReturnType<typeof resolvePadding>;
  testID: string | undefined;
}) {
  // Null until the first layout, so the first render has no outline yet.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render; a new object with
    // the same numbers would count as a change.
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.card, { backgroundColor: cssColor(lightTheme().cardColor) }]}
    >
      {size !== null && (
        <Svg
          testID="QCardDashedBorder"
          width={size.width}
          height={size.height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <Rect
            x={0.5}
            y={0.5}
            width={Math.max(0, size.width - 1)}
            height={Math.max(0, size.height - 1)}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={cssColor(dashColor)}
            strokeWidth={1}
            strokeDasharray="4 4"
          />
        </Svg>
      )}
      {/* One for the line, two of space inside it. */}
      <View style={styles.insideDashes}>
        <View testID="QCardContent" style={padding}>
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * The badge sits flush with the right edge, which is why only its left corners are rounded.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius, overflow: 'hidden' },
  insideDashes: { padding: 3 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 0,
    width: 36,
    height: 28,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    backgroundColor: cssColor(AppColors.dark),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
