/*
 * Shows the user's tracked sports as a horizontal strip of cards, or a placeholder when there are
 * none, under a header with an add button. The outer component runs the queries and the inner one
 * draws the loaded list. Cards and the add button both lead to the same entry sheet: a card fixes
 * its sport, the button does not.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import type { UserSportActivity } from '../../models/sport_activity/user_sport_activity';
import { fetchSportActivitiesListProvider } from '../../providers/sport_activity/fetch_sport_activities_list_provider';
import { fetchUserSportActivitiesListProvider } from '../../providers/sport_activity/fetch_user_sport_activities_list_provider';
import { ListHeader } from '../common/list_header';
import { ResponseBuilder } from '../common/response_builder';
import { MultiChallengeAddButton } from '../multi_challenge/multi_challenge_add_button';
import { CardSportActivity } from './card_sport_activity';
import { CardSportActivityEmpty } from './card_sport_activity_empty';
import { showAppModalBottomSheetAddSportActivity } from './show_app_modal_bottom_sheet_add_sport_activity';

/** The dashboard's block of tracked sports, with the add control. */
export function SportActivities() {
  const store = useStore();
  const tracked = useQuery(fetchUserSportActivitiesListProvider(store));
  // Watched, not shown: the entry sheet and its save rely on the catalogue being loaded.
  useQuery(fetchSportActivitiesListProvider(store));
  // Loading draws nothing, while no error prop is given, so a failed list falls back to the
  // ResponseBuilder's own error view with its retry button.
  return (
    <View testID="SportActivities">
      <ResponseBuilder
        value={tracked}
        loading={null}
        builder={(list) => <SportActivitiesContent list={list} />}
      />
    </View>
  );
}

/**
 * The header is drawn for an empty list too, since the add button is the way to start the first
 * sport. Its handler is wrapped in a function so that the press event is not passed on as the
 * sheet's options.
 */
function SportActivitiesContent({ list }: { list: readonly UserSportActivity[] }) {
  const { t } = useTranslation();
  return (
    <View>
      <View style={styles.header}>
        <ListHeader title={t('sportActivity.title')} topSpace={0} />
        <MultiChallengeAddButton
          testID="SportActivityAddButton"
          onPress={() => showAppModalBottomSheetAddSportActivity()}
        />
      </View>
      {list.length === 0 ? (
        <View style={styles.emptyRow}>
          <CardSportActivityEmpty />
        </View>
      ) : (
        <FlatList
          testID="SportActivitiesStrip"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          data={list}
          keyExtractor={(entry) => String(entry.sportActivity.id)}
          renderItem={({ item }) => (
            <View style={styles.item}>
              <CardSportActivity activity={item} />
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * The strip has a fixed height and no growth, so it takes 210 and not the free space of its
 * parent. Each entry uses 172 of width: a 160 card plus the margin of 12.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  emptyRow: { flexDirection: 'row' },
  strip: { height: 210, flexGrow: 0 },
  item: { marginRight: 12 },
});
