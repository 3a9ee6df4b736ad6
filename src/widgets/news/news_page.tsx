/*
 * Shows news articles under a row of category chips that filter them. The chips are derived from
 * the articles on each render, whereas the filtered list is held in state and computed when a chip
 * is pressed. Pressing a chip marks it, swaps the list and scrolls back to the top, using an
 * offset that the list's scroll events keep up to date in a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { News } from '../../models/news/news';
import { NewsCategory } from '../../models/news/news_category';
import { longListWindow } from '../common/long_list_window';
import { scrollToTop } from '../common/scroll_to_top';
import { NewsCard } from './news_card';
import { NewsCategoryTag } from './news_category_tag';

/**
 * Marks the chip that filters nothing. A real category must not carry this id, or choosing it
 * would show every article.
 */
const latestId = -1;

/** The chip that shows every article, in the active language. */
function latestChip(title: string): NewsCategory {
  // Rebuilt on each render of the page, so its title follows the active language.
  return new NewsCategory({ id: latestId, title, color: '#EDEDED', textColor: '#000000' });
}

/** "Latest", then each distinct category in the order it first occurs. */
export function newsChips(latest: NewsCategory, news: readonly News[]): NewsCategory[] {
  const chips = [latest];
  for (const { newsCategory } of news) {
    // Distinctness is decided by equals, not by object identity: articles in categories A, B, A
    // give the chips latest, A, B. With no articles only the latest chip remains.
    if (!chips.some((chip) => chip.equals(newsCategory))) chips.push(newsCategory);
  }
  return chips;
}

function articlesOf(news: readonly News[], chip: NewsCategory): readonly News[] {
  // The latest chip returns the given array itself, not a copy; other chips get a new, filtered
  // array in the same order.
  return chip.id === latestId ? news : news.filter((item) => item.newsCategory.equals(chip));
}

/** The News tab's content: category chips over the list of articles they filter. */
export function NewsPage({ news }: { news: readonly News[] }) {
  const { t } = useTranslation();
  const latest = latestChip(t('news.latest'));
  const [selected, setSelected] = useState<NewsCategory>(latest);
  // The shown articles follow a new list only at the next change of the chip.
  const [shown, setShown] = useState(() => articlesOf(news, latest));
  const list = useRef<FlatList<News>>(null);
  // A ref rather than state, because it changes with scroll events and must not redraw the page
  // each time.
  const offset = useRef(0);
  // Starts as a function that does nothing, so the first press and an unmount can call it without
  // a check.
  const cancelScroll = useRef<() => void>(() => undefined);
  // The ref is read at unmount, not at mount, so it is the latest scroll that gets cancelled.
  useEffect(() => () => cancelScroll.current(), []);

  const select = (chip: NewsCategory) => {
    setSelected(chip);
    setShown(articlesOf(news, chip));
    // The running scroll is stopped before its cancel function is overwritten; in the other order
    // two scrolls could drive the list at once and the older could no longer be stopped.
    cancelScroll.current();
    cancelScroll.current = scrollToTop(list.current, offset.current);
  };

  return (
    <View testID="NewsPage" style={styles.page}>
      <FlatList
        horizontal
        testID="NewsChips"
        style={styles.chips}
        showsHorizontalScrollIndicator={false}
        data={newsChips(latest, news)}
        keyExtractor={(chip, index) => `${chip.id}-${index}`}
        contentContainerStyle={styles.chipRow}
        renderItem={({ item }) => (
          <Pressable
            testID="NewsChip"
            accessibilityRole="button"
            accessibilityLabel={item.title}
            accessibilityState={{ selected: item.equals(selected) }}
            onPress={() => select(item)}
          >
            <NewsCategoryTag
              category={item}
              height={27}
              textSize={14}
              selected={item.equals(selected)}
            />
          </Pressable>
        )}
      />
      <View style={styles.gap20} />
      <FlatList
        ref={list}
        testID="NewsList"
        data={shown}
        onScroll={({ nativeEvent }) => {
          // This is the starting point that select passes to scrollToTop.
          offset.current = nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <>
            <NewsCard news={item} />
            <View style={styles.gap15} />
          </>
        )}
        {...longListWindow}
      />
    </View>
  );
}

/**
 * The chip row's 27 equals the height passed to each tag, so a change to one needs the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // A long list below must not squeeze the row under its chips' height.
  chips: { flexGrow: 0, flexShrink: 0, height: 27 },
  chipRow: { gap: 8, paddingHorizontal: 8 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
