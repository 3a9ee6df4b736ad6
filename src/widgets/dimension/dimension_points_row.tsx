import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Dimension } from '../../models/dimensions/dimension';
import { PointsText, PointsTextSize } from '../points/points_text';
import { DimensionTag, DimensionTagSize } from './dimension_tag';

interface DimensionPointsRowProps {
  /** The item's main dimension; no pill without one. */
  dimension: Dimension | null;
  /** The points label; none when null. */
  points: string | null;
  style?: StyleProp<ViewStyle>;
}

/** The small dimension pill and points label that the list cards show below their title. */
export function DimensionPointsRow({ dimension, points, style }: DimensionPointsRowProps) {
  return (
    <View style={[styles.row, style]}>
      {dimension !== null && (
        <View style={styles.tag}>
          <DimensionTag
            text={dimension.title}
            gradient={dimension.gradient}
            size={DimensionTagSize.small}
          />
        </View>
      )}
      {points !== null && <PointsText text={points} size={PointsTextSize.small} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tag: { marginRight: 8 },
});
