/*
 * Lists the user's runs as cards under a header, for both the dashboard and the Challenges tab.
 * Runs come from a query and the parallel limit from the settings; `userChallengeDisplayList`
 * picks and orders what is shown, while `canAddUserChallenge` decides on the header's button.
 * Nothing is kept in state, so the list follows the query at each redraw.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchUserChallengesProvider } from '../../providers/challenge/fetch_user_challenges_provider';
import { useLoadedSettings } from '../../providers/use_loaded_settings';
import { lightTheme } from '../../theme';
import { QCard } from '../card/q_card';
import { ResponseBuilder } from '../common/response_builder';
import { usePushOnce } from '../common/use_push_once';
import { MultiChallengeAddButton } from './multi_challenge_add_button';
import { MultiChallengeCard } from './multi_challenge_card';
import { MultiChallengeListHeader } from './multi_challenge_list_header';
import { canAddUserChallenge, userChallengeDisplayList } from './user_challenge_display';
import { routes } from '../../navigation/routes';

/**
 * The user's routines. On the dashboard only those still to do today, and nothing when there are
 * none; on the Challenges tab all of them, finished last, or the card that leads to the catalogue.
 */
export function UserChallengeList({ dashboard }: { dashboard: boolean }) {
  const store = useStore();
  const runs = useQuery(fetchUserChallengesProvider(store));
  const settings = useLoadedSettings();
  // The limit is needed below, so nothing is drawn without settings. This return must stay after
  // the hooks, whose order React requires to be the same in each render.
  if (settings === null) return null;
  const limit = settings.allowedMultiChallengesInParallel;
  return (
    <ResponseBuilder
      value={runs}
      builder={(all) => {
        // The button is judged by `all`, not `shown`: with a limit of 2 and two unfinished runs,
        // one done today, the dashboard shows one card but offers no button.
        const shown = userChallengeDisplayList(all, dashboard);
        if (dashboard && shown.length === 0) return null;
        return (
          <View testID="UserChallengeList">
            <MultiChallengeListHeader showAddButton={canAddUserChallenge(all, limit)} />
            <View style={styles.gap} />
            {shown.length === 0 ? (
              <EmptyCard limit={limit} />
            ) : (
              shown.map((run) => (
                <View key={run.id} style={styles.card}>
                  <MultiChallengeCard
                    routine={run.challenge}
                    run={run}
                    hideIfStarted={false}
                    showFinished
                  />
                </View>
              ))
            )}
          </View>
        );
      }}
    />
  );
}

/**
 * Reached only on the Challenges tab with no runs at all, because the dashboard has returned null
 * by then and the tab filters nothing out.
 */
function EmptyCard({ limit }: { limit: number }) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const push = usePushOnce();
  // Shared by the card and the button inside it, so a tap on either leads to the same page.
  const openCatalogue = () => push(routes.MultiChallengePage());
  return (
    <Pressable testID="UserChallengeListEmpty" accessibilityRole="button" onPress={openCatalogue}>
      <QCard>
        <View style={styles.empty}>
          <MultiChallengeAddButton testID="UserChallengeListEmptyAdd" onPress={openCatalogue} />
          <Text style={[theme.text.headlineMedium, styles.centred, styles.emptyTitle]}>
            {t('routine.catalogueTitle')}
          </Text>
          <Text style={[theme.text.bodyMedium, styles.centred]}>
            {t('routine.emptyListHint', { limit })}
          </Text>
        </View>
      </QCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { height: 15 },
  card: { marginBottom: 12 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyTitle: { marginTop: 12, marginBottom: 8 },
  centred: { textAlign: 'center' },
});
