/*
 * Lays out dimension pills in a sideways scrolling row and passes taps on to the caller. It holds
 * no state, so any filtering is up to the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Dimension } from '../../models/dimensions/dimension';
import { DimensionTag, DimensionTagSize } from './dimension_tag';

interface DimensionFilterBarProps {
  dimensions: readonly Dimension[];
  onTap: (dimensionId: number) => void;
}

/** A strip of large dimension pills; a tap reports the dimension's id. It shows no selection. */
export function DimensionFilterBar({ dimensions, onTap }: DimensionFilterBarProps) {
  // The gap sits before each pill but the first, so the strip's ends have just the content
  // padding.
  return (
    <ScrollView
      testID="DimensionFilterBar"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
    >
      {dimensions.map((dimension, index) => (
        <View key={dimension.id} style={index > 0 ? styles.gap : undefined}>
          <DimensionTag
            text={dimension.title}
            gradient={dimension.gradient}
            size={DimensionTagSize.large}
            onTap={() => onTap(dimension.id)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The height matches the large pill. A scroll view grows by default, so flexGrow 0 stops it from
 * taking spare height in a column.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexGrow: 0 },
  content: { paddingHorizontal: 14 },
  gap: { marginLeft: 8 },
});
