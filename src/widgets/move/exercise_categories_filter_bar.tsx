/*
 * Lays out one chip per category in a row that scrolls sideways. It keeps no selection of its own:
 * the parent passes the selected id in and hears of taps through the callback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ExerciseCategory } from '../../models/move/exercise_category';
import { MoveCategoryTag } from './move_category_tag';

interface ExerciseCategoriesFilterBarProps {
  categories: readonly ExerciseCategory[];
  /**
   * Null equals no category's id, so no chip is selected.
   */
  selectedId: number | null;
  /**
   * Also called for the chip that is already selected, so the caller decides what a second tap
   * means.
   */
  onTap: (categoryId: number) => void;
}

/** The row of category chips under the tabs. */
export function ExerciseCategoriesFilterBar({
  categories,
  selectedId,
  onTap,
}: ExerciseCategoriesFilterBarProps) {
  return (
    <ScrollView
      testID="ExerciseCategoriesFilterBar"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
    >
      {categories.map((category, index) => (
        <View key={category.id} style={index > 0 && styles.gap}>
          <MoveCategoryTag
            title={category.title}
            icon={category.icon}
            selected={category.id === selectedId}
            onTap={() => onTap(category.id)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the bar at its 44, the height of a chip.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexGrow: 0 },
  content: { paddingHorizontal: 20 },
  gap: { marginLeft: 8 },
});
