/*
 * Shows the routines a user may start, under a bar that narrows them by dimension. The outer
 * component feeds query data, runs and tags to the inner one, which keeps a computed
 * `FilteredList` in state instead of deriving it on each render. Bar taps and card returns are
 * what replace that state; both read the newest inputs through a shared ref and take the current
 * selection from the old state.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ChallengeMulti } from '../../models/challenges/challenge_multi';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { fetchMultiChallengeProvider } from '../../providers/challenge/fetch_multi_challenge_provider';
import { useUserTags } from '../../providers/use_user_tags';
import { longListWindow } from '../common/long_list_window';
import { ResponseBuilder } from '../common/response_builder';
import { DimensionFilterBar } from '../dimension/dimension_filter_bar';
import {
  filterAfterReturn,
  filterList,
  type FilteredList,
  toggledSelection,
} from './multi_challenge_filter';
import { MultiChallengeCard } from './multi_challenge_card';

export enum MultiChallengeListType {
  general = 'general',
}

interface MultiChallengeListProps {
  type: MultiChallengeListType;
  runs: readonly ChallengeUser[];
}

/** The catalogue from its loader; a failure offers "Try again". */
export function MultiChallengeList({ type, runs }: MultiChallengeListProps) {
  const store = useStore();
  const catalogue = useQuery(fetchMultiChallengeProvider(store));
  const userTags = useUserTags();
  // An empty catalogue draws nothing, so the inner component mounts with at least one routine and
  // computes its first list from loaded data.
  return (
    <ResponseBuilder
      value={catalogue}
      builder={(routines) =>
        routines.length === 0 ? null : (
          <MultiChallengeListData
            catalogue={routines}
            runs={runs}
            userTags={userTags}
            hideIfStarted
            type={type}
          />
        )
      }
    />
  );
}

interface MultiChallengeListDataProps {
  catalogue: readonly ChallengeMulti[];
  runs: readonly ChallengeUser[];
  userTags: readonly string[];
  hideIfStarted: boolean;
  type: MultiChallengeListType;
}

/**
 * The startable routines with the dimension bar. What it shows changes only on first show, a bar
 * tap and a card's return, never on new loader data in between.
 */
export function MultiChallengeListData({
  catalogue,
  runs,
  userTags,
  hideIfStarted,
}: MultiChallengeListDataProps) {
  // The initialiser runs on mount only, with 0 for no selection; later props reach the screen
  // through the two callbacks below.
  const [list, setList] = useState<FilteredList>(() => filterList(catalogue, runs, userTags, 0));
  // The return callback reads what the loaders hold when the page closes.
  const latest = useRef({ catalogue, runs, userTags });
  // Without this copy `onReturn`, whose dependency list is empty, would keep computing from the
  // props of the first render.
  useEffect(() => {
    latest.current = { catalogue, runs, userTags };
  }, [catalogue, runs, userTags]);

  const onBarTap = (id: number) => {
    // With 3 selected, tapping 3 gives 0 and the full list, tapping 5 gives 5. The updater form
    // makes a second quick tap toggle from the first tap's result.
    const now = latest.current;
    setList((old) =>
      filterList(now.catalogue, now.runs, now.userTags, toggledSelection(old.selected, id)),
    );
  };
  // Stable, so the memoised cards are not drawn again with every change of the list.
  const onReturn = useCallback(() => {
    // If 3 is selected and its last startable routine is now among the unfinished runs, dimension
    // 3 leaves the bar and the selection falls back to 0.
    const now = latest.current;
    setList((old) => filterAfterReturn(now.catalogue, now.runs, now.userTags, old.selected));
  }, []);

  return (
    <FlatList
      testID="MultiChallengeList"
      data={list.routines}
      keyExtractor={(routine) => String(routine.id)}
      ListHeaderComponent={
        <View style={styles.header}>
          <DimensionFilterBar dimensions={list.dimensions} onTap={onBarTap} />
        </View>
      }
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      {...longListWindow}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <MultiChallengeCard
            routine={item}
            onReturn={onReturn}
            hideIfStarted={hideIfStarted}
            showFinished={false}
          />
        </View>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  header: { marginBottom: 12 },
  content: { paddingBottom: 40 },
  card: { paddingHorizontal: 14 },
  separator: { height: 12 },
});
