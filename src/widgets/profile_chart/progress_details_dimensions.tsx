/*
 * Draws a ring whose coloured arcs show how the points divide among the passed items, with a
 * two-by-two grid of percentages centred over it. The width measured by onLayout sets the ring's
 * size, and an eased angle caps how far round the ring is drawn, so the arcs appear one after
 * another, clockwise from the top. Arc lengths are worked out here from the points, while the
 * cells print the percentage that their item already carries.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { cssColor } from '../../helpers/hex_color';
import type { DimensionChartData } from '../../models/chart/dimension_chart_data';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';
import { ShrinkToFitText } from '../common/shrink_to_fit_text';
import { useEasedValue } from '../user_gauge/use_eased_value';

const ringSide = 340;

/** A point on the circle, angles in degrees clockwise from the top. */
function at(cx: number, cy: number, r: number, degrees: number) {
  // Cosine and sine measure from the right, and y grows downwards on screen, so taking off 90 puts
  // zero at the top and makes growing angles run clockwise. With centre (100, 100) and radius 50,
  // 0 degrees gives (100, 50) and 90 degrees gives (150, 100).
  const radians = ((degrees - 90) * Math.PI) / 180;
  return { x: cx + r * Math.cos(radians), y: cy + r * Math.sin(radians) };
}

/**
 * The two angles must be less than a full turn apart: at 360 the start and end points coincide and
 * SVG draws nothing. That is why a segment of 359.99 degrees or more is drawn as a Circle instead.
 */
function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const start = at(cx, cy, r, from);
  const end = at(cx, cy, r, to);
  // Two arcs of this radius and direction join the same two points, and this flag picks the longer
  // one. From 0 to 270 degrees needs 1; with 0 the share would show as a quarter arc around
  // another centre.
  const large = to - from > 180 ? 1 : 0;
  return `M ${start.x} ${start.y} A ${r} ${r} 0 ${large} 1 ${end.x} ${end.y}`;
}

/** The thin ring of points per dimension, with the first four dimensions' shares over it. */
export function ProgressDetailsDimensions({ items }: { items: readonly DimensionChartData[] }) {
  // Zero until the first layout. Until then no Svg is drawn and the frame holds a height of 340.
  const [width, setWidth] = useState(0);
  const sweep = useEasedValue(360, 1500);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const side = Math.min(width, ringSide);
  // A width of 400 gives a side of 340 and an outer radius of 178.5. A width of 300 would give
  // 157.5, so the cap of 150 keeps the ring inside the measured width.
  const outer = Math.min(width / 2, (side / 2) * 1.05);
  const inner = outer * 0.92;
  // A stroke lies half on each side of its path, so the path runs midway: edges at 150 and 138
  // give a radius of 144 and a thickness of 12.
  const radius = (outer + inner) / 2;
  const thickness = outer - inner;
  // The ring reaches a little past its space (105 %), so its drawing is sized to the ring.
  const drawn = 2 * outer;
  const centre = outer;
  const total = items.reduce((sum, item) => sum + item.points, 0);

  // Without the check, a total of zero would divide 0 by 0 and put NaN into the paths. Points of
  // 30 and 10 give 270 and 90 degrees.
  const shares = items.map((item) => (total > 0 ? (item.points / total) * 360 : 0));
  // Each segment starts where the shares before it end, and both ends are capped by the sweep.
  // With shares of 270 and 90 and a sweep of 300, the segments are 0 to 270 and 270 to 300. At a
  // sweep of 100 the second is 100 to 100, which is empty and not drawn.
  const segments = items.map((item, index) => {
    const start = shares.slice(0, index).reduce((sum, share) => sum + share, 0);
    return {
      key: `${item.dimension.id}-${index}`,
      from: Math.min(start, sweep),
      to: Math.min(start + shares[index]!, sweep),
      color: cssColor(item.color),
    };
  });

  return (
    <View
      testID="ProgressDetailsDimensions"
      onLayout={onLayout}
      style={[styles.frame, { height: side > 0 ? drawn : ringSide }]}
    >
      {side > 0 && (
        <Svg width={drawn} height={drawn} style={styles.ring}>
          {segments.map(({ key, from, to, color }) =>
            to - from >= 359.99 ? (
              <Circle
                key={key}
                cx={centre}
                cy={centre}
                r={radius}
                stroke={color}
                strokeWidth={thickness}
                fill="none"
              />
            ) : to > from ? (
              <Path
                key={key}
                d={arc(centre, centre, radius, from, to)}
                stroke={color}
                strokeWidth={thickness}
                strokeLinecap="butt"
                fill="none"
              />
            ) : null,
          )}
        </Svg>
      )}
      <View style={styles.grid}>
        {[0, 2].map((first) => (
          <View key={first} style={styles.gridRow}>
            <Cell item={items[first]} right bottom={first === 0} />
            <Cell item={items[first + 1]} right={false} bottom={first === 0} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** `getDimensionWidget`: a share and its dimension; an empty cell where the settings have fewer. */
function Cell({
  item,
  right,
  bottom,
}: {
  item: DimensionChartData | undefined;
  /**
   * The left column passes right and the top row passes bottom, so the borders form a cross
   * between the cells with no outer edge.
   */
  right: boolean;
  bottom: boolean;
}) {
  const theme = lightTheme();
  const divider = cssColor(theme.dividerColor);
  return (
    <View
      style={[
        styles.cell,
        right && { borderRightWidth: 1, borderRightColor: divider },
        bottom && { borderBottomWidth: 1, borderBottomColor: divider },
      ]}
    >
      {item !== undefined && (
        <View testID={`DimensionShare-${item.dimension.key}`} style={styles.cellBody}>
          <Text
            style={[
              withWeight(theme.text.headlineMedium, 700),
              { color: cssColor(item.dimension.fromColor) },
            ]}
          >
            {`${item.percentage}%`}
          </Text>
          <ShrinkToFitText
            style={[
              withWeight(theme.text.titleSmall, 500),
              styles.cellTitle,
              { color: cssColor(AppColors.dark) },
            ]}
            minFontSize={12}
            numberOfLines={2}
          >
            {item.dimension.title}
          </ShrinkToFitText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  grid: {},
  gridRow: { flexDirection: 'row' },
  cell: { width: 130, paddingHorizontal: 10, paddingVertical: 20, minHeight: 85 },
  cellBody: { alignItems: 'center' },
  cellTitle: { marginTop: 3, textAlign: 'center' },
});
