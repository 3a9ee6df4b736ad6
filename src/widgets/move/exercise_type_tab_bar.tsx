/*
 * Draws a horizontally scrolling row of tabs, one per exercise type, and reports the index of a
 * tapped one. It keeps no selection of its own: the parent passes `selectedIndex` and must update
 * it after `onSelect` for the highlight to move.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { ExerciseType } from '../../models/move/exercise_type';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';

export const exerciseTypeTabBarHeight = 48;

interface ExerciseTypeTabBarProps {
  types: readonly ExerciseType[];
  /**
   * Position in `types`, not an id, so it has to be reset when the list changes order; an index
   * outside the list highlights no tab.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The scrollable tabs of the exercise types, aligned at the start. */
export function ExerciseTypeTabBar({ types, selectedIndex, onSelect }: ExerciseTypeTabBarProps) {
  const theme = lightTheme();
  return (
    <View style={styles.frame}>
      <ScrollView
        testID="ExerciseTypeTabBar"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {types.map((type, index) => {
          const selected = index === selectedIndex;
          // Shared by the label and the line under it, so the two match.
          const color = cssColor(selected ? AppColors.dark : AppColors.highlight);
          return (
            <Pressable
              key={type.id}
              testID="ExerciseTypeTab"
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => {
                // A tap on the tab already selected is ignored, so `onSelect` always means a
                // change.
                if (!selected) onSelect(index);
              }}
              style={styles.tab}
            >
              <Text style={[theme.text.bodyLarge, styles.label, { color }]}>{type.title}</Text>
              <View style={[styles.indicator, selected && { backgroundColor: color }]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The frame's 48 include its 1 px bottom border, which leaves 47 for a tab. The 2 px indicator
 * keeps its place without a colour when unselected, so labels don't jump on selection.
 */
const styles = StyleSheet.create({
  frame: {
    height: exerciseTypeTabBarHeight,
    borderBottomWidth: 1,
    borderBottomColor: cssColor(AppColors.surface),
  },
  content: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, justifyContent: 'flex-end', height: exerciseTypeTabBarHeight - 1 },
  label: withWeight({ marginBottom: 10 }, 600),
  indicator: { height: 2, borderRadius: 1 },
});
