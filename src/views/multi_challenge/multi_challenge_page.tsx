/*
 * Shows the catalogue of routines in a page frame with a back arrow and a title. The page reads
 * the user's runs through a query and hands them to the list, which is drawn as the frame's child.
 * The frame knows nothing of runs or queries, so it can hold other content as well.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { fetchUserChallengesProvider } from '../../providers/challenge/fetch_user_challenges_provider';
import { lightTheme } from '../../theme';
import { closePage } from '../../navigation/main_navigator';
import { QIcons } from '../../widgets/common/q_icons';
import { ShrinkToFitText } from '../../widgets/common/shrink_to_fit_text';
import {
  MultiChallengeList,
  MultiChallengeListType,
} from '../../widgets/multi_challenge/multi_challenge_list';

/**
 * One shared array keeps the `runs` prop the same reference between renders while there is no
 * data; a literal `[]` in the component would be a new value each time.
 */
const noRuns: readonly ChallengeUser[] = [];

/** "Add Roderer Edivari": the routines the user can start. */
export function MultiChallengePage() {
  // The query options are built from this store, so the page must be rendered under the matching
  // store provider.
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
  // Text styles need a CSS colour, so the theme's number is converted once here; the icon takes
  // the number unconverted.
  const dark = cssColor(theme.primaryColorDark);
  return (
    <SafeAreaView
      testID="MultiChallengePage"
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      <View style={styles.bar}>
        <Pressable
          testID="BackControl"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={closePage}
          hitSlop={10}
          style={styles.back}
        >
          <QIcons codePoint={0xe800} size={24} color={theme.primaryColorDark} />
        </Pressable>
        <View style={styles.title}>
          <ShrinkToFitText
            minFontSize={12}
            numberOfLines={1}
            style={[theme.text.headlineMedium, { color: dark }]}
          >
            {t('routine.catalogueTitle')}
          </ShrinkToFitText>
        </View>
      </View>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * The arrow's 24 plus a padding of 8 on both sides makes a 40 point control, and `hitSlop` widens
 * the press area by up to 10 per side as far as the bar's bounds allow. The title's `flex: 1`
 * gives it the rest of the row, which is the width its text has to shrink into.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  title: { flex: 1, marginLeft: 4 },
  body: { flex: 1 },
});
