/*
 * Draws a thin row of gradient bars whose widths reflect the dimensions' weights, leaving the
 * division of the width to flex layout.
 */
import { StyleSheet, View } from 'react-native';

import type { Dimension } from '../../models/dimensions/dimension';
import { dimensionWeight } from '../../models/dimensions/dimension_weights';
import { GradientFill } from '../common/gradient_fill';

/** One bar per dimension, each as wide as its share of the weights; a weight of 0 takes none. */
export function DimensionScale({ dimensions }: { dimensions: readonly Dimension[] }) {
  return (
    <View testID="DimensionScale" style={styles.row}>
      {dimensions.map((dimension, index) => {
        const weight = dimensionWeight(dimension);
        if (weight <= 0) return null;
        // Weights of 1 and 3 give bars of a quarter and three quarters of the row. The index in
        // the key keeps it unique if a dimension occurs twice.
        return (
          <View
            key={`${dimension.id}-${index}`}
            testID="DimensionScaleBar"
            style={[styles.bar, { flexGrow: weight }]}
          >
            <GradientFill gradient={dimension.gradient} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * A basis of 0 makes the width depend on the weight alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 5 },
  bar: { flexBasis: 0, flexShrink: 1, overflow: 'hidden' },
});
