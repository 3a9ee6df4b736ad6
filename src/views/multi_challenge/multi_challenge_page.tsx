import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { fetchUserChallengesProvider } from '../../providers/challenge/fetch_user_challenges_provider';
import { lightTheme } from '../../theme';
import { PageBar } from '../../widgets/app_bar/page_bar';
import { BackControl } from '../../widgets/common/back_control';
import {
  MultiChallengeList,
  MultiChallengeListType,
} from '../../widgets/multi_challenge/multi_challenge_list';

const noRuns: readonly ChallengeUser[] = [];

/** "Add Roderer Edivari": the routines the user can start. */
export function MultiChallengePage() {
  const store = useStore();
  // A failed or pending load of the user's runs counts as none running.
  const runs = useQuery(fetchUserChallengesProvider(store)).data ?? noRuns;
  return (
    <MultiChallengeLayout>
      <MultiChallengeList type={MultiChallengeListType.general} runs={runs} />
    </MultiChallengeLayout>
  );
}

/** The catalogue's frame: the back arrow and the title over the list. */
export function MultiChallengeLayout({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const theme = lightTheme();
  return (
    <SafeAreaView
      testID="MultiChallengePage"
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      <PageBar title={t('routine.catalogueTitle')} leading={<BackControl plain />} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
