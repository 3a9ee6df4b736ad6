/*
 * Draws the tags as radio boxes and marks the one at selectedIndex. The caller owns the selection:
 * a tap only calls onSelected, and the mark moves once a new index is passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Color, cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withOpacity } from '../common/with_opacity';

interface InputTagsProps {
  tags: readonly string[];
  /** An index outside the tags marks none. */
  selectedIndex: number;
  /**
   * Full strength on the selected border, and at 0.2 opacity as the Android ripple of each box.
   */
  color: Color;
  onSelected: (index: number) => void;
}

/** A row of equal boxes, one per tag; a tap reports the box's index, even the selected one. */
export function InputTags({ tags, selectedIndex, color, onSelected }: InputTagsProps) {
  const theme = lightTheme();
  return (
    <View style={styles.row}>
      {tags.map((tag, index) => {
        // Compares positions, not texts, so two equal tags stay distinct.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            onPress={() => onSelected(index)}
            android_ripple={{ color: cssColor(withOpacity(color, 0.2)) }}
            style={[styles.box, { borderColor: cssColor(selected ? color : AppColors.divider) }]}
          >
            <Text style={[theme.text.bodyMedium, styles.text]}>{tag}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radius of 30 exceeds half the height of 52, so the ends are fully round; the hidden overflow
 * clips content to that shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 11 },
  box: {
    flex: 1,
    height: 52,
    borderRadius: 30,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
