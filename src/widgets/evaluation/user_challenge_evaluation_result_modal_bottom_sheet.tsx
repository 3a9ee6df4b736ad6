/*
 * Shows how a run's answers changed, as a carousel of cards under a fixed heading. The heading is
 * filled straight from the run passed in, while the cards come from a query keyed to the run's id
 * and handed to ResponseBuilder, which calls the builder with the loaded items. The cross in the
 * heading and the button under the cards both end in the same close of the sheet handle.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { fetchUserChallengeEvaluationResultProvider } from '../../providers/user/fetch_user_challenge_evaluation_result_provider';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { QButton } from '../button/q_button';
import { withWeight } from '../common/font_weight';
import type { SheetHandle } from '../common/modal_sheets';
import { ResponseBuilder } from '../common/response_builder';
import { CardCarousel } from './card_carousel';
import { EvaluationResultCard } from './evaluation_result_card';
import { SvgIcon } from '../common/svg_icon';

interface UserChallengeEvaluationResultModalBottomSheetProps {
  /**
   * Supplies the heading's title and duration at once; its id selects the result to fetch.
   */
  challengeUser: ChallengeUser;
  /**
   * Its close is passed on as a bare press handler, so it must work without its receiver and with
   * a press event as argument.
   */
  sheet: SheetHandle;
}

/** The run's answers before and after, one card per question, over the whole screen. */
export function UserChallengeEvaluationResultModalBottomSheet({
  challengeUser,
  sheet,
}: UserChallengeEvaluationResultModalBottomSheetProps) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const store = useStore();
  // The sheet takes the window's height explicitly, which gives the body's flex something to fill;
  // the hook renders again when the window is resized or rotated.
  const { height } = useWindowDimensions();
  // The whole query state goes to ResponseBuilder instead of being unpacked here. An empty result
  // still reaches the builder: the carousel is left out, but its box and the close button stay.
  const result = useQuery(fetchUserChallengeEvaluationResultProvider(store, challengeUser.id));
  return (
    <View testID="UserChallengeEvaluationResultModalBottomSheet" style={[styles.sheet, { height }]}>
      {/* Outside the loader's states, so a failed load can still be closed. */}
      <View style={styles.heading}>
        <View style={styles.headingTexts}>
          <Text style={theme.text.headlineMedium}>{t('evaluation.beforeAndAfter')}</Text>
          <Text style={[withWeight(theme.text.bodyMedium, 500), styles.routineLine]}>
            {t('evaluation.routineLine', {
              title: challengeUser.challenge.title,
              days: challengeUser.selectedDuration,
            })}
          </Text>
        </View>
        <Pressable
          testID="EvaluationResultClose"
          accessibilityRole="button"
          accessibilityLabel={t('evaluation.closeAnalysis')}
          onPress={sheet.close}
          hitSlop={8}
        >
          <SvgIcon name="close" size={35} color={cssColor(AppColors.dark)} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <ResponseBuilder
          value={result}
          builder={(items) => (
            <>
              <View style={styles.carousel}>
                {items.length > 0 && (
                  <CardCarousel
                    testID="EvaluationResultCarousel"
                    itemCount={items.length}
                    renderItem={(index) => <EvaluationResultCard item={items[index]!} />}
                  />
                )}
              </View>
              <View style={styles.button}>
                <QButton testID="CloseAnalysisButton" onPress={sheet.close}>
                  {t('evaluation.closeAnalysis')}
                </QButton>
              </View>
            </>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The top padding counts within the window height: at 800 high, 720 remain for heading and body.
 * The body takes what the heading leaves, and the carousel's flex pushes the button to the bottom
 * even when there are no cards.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 80, backgroundColor: cssColor(AppColors.white) },
  heading: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20 },
  headingTexts: { flex: 1 },
  routineLine: { color: cssColor(AppColors.hint), marginTop: 4 },
  body: { flex: 1, marginTop: 20 },
  carousel: { flex: 1 },
  button: { marginVertical: 50, paddingHorizontal: 20 },
});
