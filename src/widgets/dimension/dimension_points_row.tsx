import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Dimension } from '../../models/dimensions/dimension';
import { PointsText, PointsTextSize } from '../points/points_text';
import { DimensionTag, DimensionTagSize } from './dimension_tag';

interface DimensionPointsRowProps {
  /** A pill each, in this order; the list cards give only the item's main dimension. */
  dimensions: readonly Dimension[];
  /** The points label; none when null. */
  points: string | null;
  /** Space between the lines when the row wraps. */
  lineGap?: number;
  style?: StyleProp<ViewStyle>;
}

/** The small dimension pills and points label shown below an item's title. */
export function DimensionPointsRow({
  dimensions,
  points,
  lineGap = 0,
  style,
}: DimensionPointsRowProps) {
  const below = { marginBottom: lineGap };
  return (
    <View style={[styles.row, style]}>
      {dimensions.map((dimension, index) => (
        <View key={`${dimension.id}-${index}`} style={[styles.tag, below]}>
          <DimensionTag
            text={dimension.title}
            gradient={dimension.gradient}
            size={DimensionTagSize.small}
          />
        </View>
      ))}
      {points !== null && (
        <View style={below}>
          <PointsText text={points} size={PointsTextSize.small} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tag: { marginRight: 8 },
});
