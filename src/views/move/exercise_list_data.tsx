/*
 * Draws the exercise library as one scrolling list: an optional favourites card, a header with the
 * tabs and chips, then a card for each filtered exercise. The filter state is seeded from the
 * props at mount; after that a tab change, a chip tap or the card context's return callback goes
 * through `step`, which runs a rule function on the current state and scrolls to the top. Those
 * rule functions read the newest exercises and tags from a ref, so a step picks up data that
 * arrived since the last one. Row heights are tracked here so that offsets can be calculated
 * instead of measured.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { Exercise } from '../../models/move/exercise';
import {
  changeTab,
  type ExerciseListState,
  favoriteCount,
  filterExercises,
  setUpExerciseList,
  tapCategory,
} from '../../models/move/exercise_list_rules';
import { AppColors } from '../../values/colors';
import { longListWindow } from '../../widgets/common/long_list_window';
import { scrollToTop } from '../../widgets/common/scroll_to_top';
import { usePushOnce } from '../../widgets/common/use_push_once';
import { ExerciseCategoriesFilterBar } from '../../widgets/move/exercise_categories_filter_bar';
import {
  exerciseTypeTabBarHeight,
  ExerciseTypeTabBar,
} from '../../widgets/move/exercise_type_tab_bar';
import { FavoriteCard, favoriteCardHeight } from '../../widgets/move/favorite_card';
import { MoveCard, moveCardHeight, useMoveCardContext } from '../../widgets/move/move_card';
import { routes } from '../../navigation/routes';

/**
 * Used both in the header's height sum and in the chips style; the two must agree, or the
 * calculated row offsets drift from what is drawn.
 */
const chipRowHeight = 60;

/**
 * For the favourites and header rows `kind` is also the list key, so the list may hold at most one
 * of each.
 */
type Row =
  { kind: 'favorites'; count: number } | { kind: 'header' } | { kind: 'card'; exercise: Exercise };

interface ExerciseListDataProps {
  exercises: readonly Exercise[];
  userTags: readonly string[];
}

/**
 * The library by type (tabs) and category (chips). The cards change only at a filter step; a
 * newer list from the loader shows at once in the favourites card only.
 */
export function ExerciseListData({ exercises, userTags }: ExerciseListDataProps) {
  // The initialiser runs at mount only, so a later `exercises` prop does not rebuild the tabs,
  // chips or cards by itself.
  const [state, setState] = useState<ExerciseListState>(() =>
    setUpExerciseList(exercises, userTags),
  );
  // Lets callbacks that are created once still see the newest props. Without it `onReturn`,
  // memoised on `step`, would keep filtering the list of the first render.
  const latest = useRef({ exercises, userTags });
  useEffect(() => {
    latest.current = { exercises, userTags };
  }, [exercises, userTags]);
  const list = useRef<FlatList<Row>>(null);
  // The last scroll position, handed to `scrollToTop` as its starting point. It is a ref so that
  // scrolling does not render the whole list again.
  const offset = useRef(0);
  // Starts as a function that does nothing, so `step` and the unmount cleanup can call it before
  // any scroll has begun.
  const cancelScroll = useRef<() => void>(() => undefined);
  const push = usePushOnce();
  // The ref is read inside the cleanup, so unmounting cancels the latest scroll and not the one
  // known at mount.
  useEffect(() => () => cancelScroll.current(), []);
  // The favourites card grows when its subtitle takes two lines.
  const [favoritesHeight, setFavoritesHeight] = useState(favoriteCardHeight);

  // The single way to change the filter state after mount. The earlier scroll is cancelled before
  // its cancel function is overwritten; in the other order the old scroll could no longer be
  // stopped.
  const step = useCallback((next: (current: ExerciseListState) => ExerciseListState) => {
    setState(next);
    cancelScroll.current();
    cancelScroll.current = scrollToTop(list.current, offset.current);
  }, []);

  const onReturn = useCallback(
    () =>
      step((current) =>
        filterExercises(current, latest.current.exercises, latest.current.userTags, {
          withCategories: false,
        }),
      ),
    [step],
  );
  const cards = useMoveCardContext(onReturn);

  // Stands after all the hooks, because React needs the same hooks in the same order on each
  // render.
  if (exercises.length === 0) return null;

  const favorites = favoriteCount(exercises);
  // A bar with a single choice is left out and adds no height. With one type and three categories
  // the header is just the chip row, 60 high.
  const showTabs = state.types.length > 1;
  const showChips = state.categories.length > 1;
  const headerHeight = (showTabs ? exerciseTypeTabBarHeight : 0) + (showChips ? chipRowHeight : 0);
  const rows: Row[] = [
    ...(favorites > 0 ? [{ kind: 'favorites' as const, count: favorites }] : []),
    { kind: 'header' },
    ...state.filteredExercises.map((exercise) => ({ kind: 'card' as const, exercise })),
  ];
  // Must follow the order of `rows`: the header is at 1 behind a favourites card and at 0 without
  // one. Both the sticky header and the offsets depend on it.
  const headerIndex = favorites > 0 ? 1 : 0;
  const lengthOf = (row: Row | undefined) =>
    row?.kind === 'favorites'
      ? favoritesHeight
      : row?.kind === 'header'
        ? headerHeight
        : moveCardHeight;

  const renderItem = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'favorites':
        return (
          <FavoriteCard
            count={item.count}
            onTap={() => push(routes.FavoritesPage())}
            onHeight={setFavoritesHeight}
          />
        );
      // The row stays in the list at height 0 when neither bar shows, so the sticky index still
      // points at a header and not at a card.
      case 'header':
        return (
          <View testID="ExerciseListHeader" style={[styles.header, { height: headerHeight }]}>
            {showTabs && (
              <ExerciseTypeTabBar
                types={state.types}
                selectedIndex={state.types.findIndex((type) => type.id === state.currentType?.id)}
                onSelect={(index) =>
                  step((current) =>
                    changeTab(current, index, latest.current.exercises, latest.current.userTags),
                  )
                }
              />
            )}
            {showChips && (
              <View style={styles.chips}>
                <ExerciseCategoriesFilterBar
                  categories={state.categories}
                  selectedId={state.selectedCategory?.id ?? null}
                  onTap={(id) =>
                    step((current) =>
                      tapCategory(current, id, latest.current.exercises, latest.current.userTags),
                    )
                  }
                />
              </View>
            )}
          </View>
        );
      case 'card':
        return <MoveCard exercise={item.exercise} context={cards} />;
    }
  };

  // A card's key includes its favourite flag, so a changed flag gives the card a new key and
  // mounts it afresh.
  return (
    <FlatList
      testID="ExerciseListData"
      ref={list}
      data={rows}
      keyExtractor={(row) =>
        row.kind === 'card' ? `${row.exercise.id} - ${row.exercise.favorite}` : row.kind
      }
      renderItem={renderItem}
      stickyHeaderIndices={[headerIndex]}
      getItemLayout={(data, index) => {
        // Adds up the rows through the header one by one, then multiplies for the equal cards
        // after it, so the cost does not grow with the index. With a favourites card of 100, a
        // header of 110 and cards of 80, index 4 gets 100 + 110 from the loop and (4 - 1 - 1) * 80
        // = 160 more, so 370.
        let at = 0;
        for (let i = 0; i < index && i <= headerIndex; i += 1) at += lengthOf(data?.[i]);
        if (index > headerIndex + 1) at += (index - headerIndex - 1) * moveCardHeight;
        return { length: lengthOf(data?.[index]), offset: at, index };
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      {...longListWindow}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The header needs its own background: it sticks to the top while cards scroll beneath it and
 * would otherwise show through.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 24 },
  header: { backgroundColor: cssColor(AppColors.background) },
  chips: { height: chipRowHeight, justifyContent: 'center' },
});
