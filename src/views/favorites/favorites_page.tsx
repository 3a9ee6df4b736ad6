/*
 * Lists the exercises marked as favourite under a coloured title bar. The page queries the full
 * exercise list, the response builder turns the query's state into a view, and the inner component
 * filters the loaded exercises and draws them as cards. There is no separate request for
 * favourites, so the page follows whatever the shared list says.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import type { Exercise } from '../../models/move/exercise';
import { fetchExerciseListProvider } from '../../providers/exercise/fetch_exercise_list_provider';
import { lightTheme } from '../../theme';
import { onPrimary, primary } from '../../values/colors';
import { BackControl } from '../../widgets/common/back_control';
import { longListWindow } from '../../widgets/common/long_list_window';
import { ResponseBuilder } from '../../widgets/common/response_builder';
import { MoveCard, moveCardHeight, useMoveCardContext } from '../../widgets/move/move_card';

/** The user's favourite exercises, in the order of the loaded list. */
export function FavoritesPage() {
  const { t } = useTranslation();
  const store = useStore();
  const list = useQuery(fetchExerciseListProvider(store));
  const theme = lightTheme();
  // The title's style needs a CSS colour string, while the back control is given the colour value
  // itself.
  const onBar = cssColor(onPrimary());
  // The bottom edge is left out of the safe area, so the list runs down to the end of the screen.
  // The page's primary colour fills the inset above the bar.
  return (
    <SafeAreaView
      testID="FavoritesPage"
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: cssColor(primary()) }]}
    >
      <View style={styles.bar}>
        <BackControl plain size={25} color={onPrimary()} style={styles.back} />
        <Text style={[theme.text.headlineMedium, { color: onBar }]} numberOfLines={1}>
          {t('favorites.title')}
        </Text>
      </View>
      <View style={[styles.body, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
        <ResponseBuilder
          value={list}
          builder={(exercises) => <Favorites exercises={exercises} />}
        />
      </View>
    </SafeAreaView>
  );
}

function Favorites({ exercises }: { exercises: readonly Exercise[] }) {
  const { t } = useTranslation();
  const theme = lightTheme();
  // Fetched once here and handed to each card. It has to stay above the early return below: hooks
  // must run in the same order on every render, also when the favourites go from none to some.
  const cards = useMoveCardContext();
  // Filtering keeps the list's order, so no sorting is needed.
  const favorites = exercises.filter((exercise) => exercise.favorite);
  // Covers both an empty exercise list and one without a favourite.
  if (favorites.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={[theme.text.bodyLarge, styles.emptyText]}>{t('favorites.empty')}</Text>
      </View>
    );
  }
  // With getItemLayout the list can place rows without measuring them: index 3 gets the offset 3 *
  // moveCardHeight. This relies on every card being exactly moveCardHeight high, so a card whose
  // height varies would put rows in the wrong place.
  return (
    <FlatList
      data={favorites}
      keyExtractor={(exercise) => `${exercise.id} - ${exercise.favorite}`}
      getItemLayout={(_, index) => ({
        length: moveCardHeight,
        offset: moveCardHeight * index,
        index,
      })}
      renderItem={({ item }) => <MoveCard exercise={item} context={cards} />}
      {...longListWindow}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8, marginRight: 8 },
  body: { flex: 1 },
  list: { paddingTop: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center' },
});
