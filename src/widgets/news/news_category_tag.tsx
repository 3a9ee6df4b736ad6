/*
 * Draws a category's title on one line in a small filled box. Fill and label colour come from
 * categoryFill and categoryTextColor, which fall back to app colours when the category has no
 * readable ones. The selected flag darkens the fill and is also exposed as accessibility state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { NewsCategory } from '../../models/news/news_category';
import { lightTheme } from '../../theme';
import { withWeight } from '../common/font_weight';
import { categoryFill, categoryTextColor } from './news_category_colors';

interface NewsCategoryTagProps {
  category: NewsCategory;
  height: number;
  textSize: number;
  selected: boolean;
}

/** The coloured label that names an article's category; darker when it is the chosen filter. */
export function NewsCategoryTag({ category, height, textSize, selected }: NewsCategoryTagProps) {
  // The size and colour set later in the style array override those of bodyMedium, while the
  // weight of 600 stays.
  const text = withWeight(lightTheme().text.bodyMedium, 600);
  return (
    <View
      testID="NewsCategoryTag"
      accessibilityState={{ selected }}
      style={[styles.tag, { height, backgroundColor: cssColor(categoryFill(category, selected)) }]}
    >
      <Text
        numberOfLines={1}
        style={[text, { fontSize: textSize, color: cssColor(categoryTextColor(category)) }]}
      >
        {category.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 4, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
});
