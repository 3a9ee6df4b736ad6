/*
 * Shows how a daily challenge ended and takes an optional rating for it. The activity picks the
 * thumb and the texts, the star row sets the rating, and a rating above 0 both reveals the comment
 * field and turns the button from going back into sending. Rating and comment are local state,
 * seeded at mount from feedback kept in the store. A press starts the send if there is a rating
 * and closes the page in the same step, without waiting for the reply.
 */
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import type { ChallengeActivity } from '../../models/challenges/challenge_activity';
import type { ChallengeQuote } from '../../models/challenges/challenge_quote';
import { sendFeedbackProvider } from '../../providers/feedback/send_feedback_provider';
import { unsentFeedbackFor, unsentFeedbackProvider } from '../../states/unsaved_input';
import { lightTheme } from '../../theme';
import { assetByPath } from '../../values/assets';
import { QButton } from '../../widgets/button/q_button';
import { closePage } from '../../navigation/main_navigator';
import { ShrinkToFitText } from '../../widgets/common/shrink_to_fit_text';
import { donePageTexts } from './done_page_texts';
import { StarRating } from './star_rating';
import { usePressOnce } from '../../widgets/common/use_press_once';

interface DailyChallengeDoneViewProps {
  activity: ChallengeActivity;
  /**
   * Null leaves out the whole quote block, author included; the divider and the question stay.
   */
  quote: ChallengeQuote | null;
}

export default function DailyChallengeDoneView({ activity, quote }: DailyChallengeDoneViewProps) {
  const { t } = useTranslation();
  const store = useStore();
  const theme = lightTheme();
  // Watched only for the button's loading state. The send itself goes through the notifier, which
  // is read from the store at the moment of the press.
  const feedback = useAtomValue(sendFeedbackProvider);
  // A rating whose send failed comes back on this activity's next done page.
  const [kept] = useState(() => unsentFeedbackFor(store.get(unsentFeedbackProvider), activity));
  // 0 stands for "not rated". Kept feedback with rating 4 opens the page with four stars filled
  // and the comment field already showing; without any, the page starts at 0 with the field
  // hidden.
  const [rating, setRating] = useState(kept?.rating ?? 0);
  // The text lives here and not in the field, so it survives the field being hidden: going back to
  // 0 stars and rating again brings the same words back.
  const [message, setMessage] = useState(kept?.message ?? '');
  const texts = donePageTexts(activity);
  // This one flag decides the field, the button's label and whether a press sends. Tapping the
  // first star at rating 1 gives 0, which switches all three back.
  const rated = rating > 0;

  // A second press while the page closes would close the page below as well.
  const onPress = usePressOnce(() => {
    // Without a rating nothing is sent, even if the message still holds text.
    if (rated) {
      // The promise is deliberately not awaited, so a slow or failing request cannot hold the page
      // open. The star row gives whole numbers, which the rounding leaves as they are.
      void store
        .get(sendFeedbackProvider.notifier)
        .sendFeedback(activity, message, Math.round(rating));
    }
    // Runs on both paths, rated or not.
    closePage();
  });

  return (
    <SafeAreaView
      testID="DailyChallengeDonePage"
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image
          testID={activity.withSuccess ? 'ThumbUp' : 'ThumbDown'}
          source={assetByPath(
            activity.withSuccess ? 'assets/images/thumb_up.svg' : 'assets/images/thumb_down.svg',
          )}
          style={styles.thumb}
          contentFit="contain"
          accessible={false}
        />
        <ShrinkToFitText
          minFontSize={16}
          numberOfLines={1}
          style={[theme.text.displayLarge, styles.centred]}
        >
          {t(texts.title)}
        </ShrinkToFitText>
        {quote !== null && (
          <View testID="DoneQuote" style={styles.quote}>
            <Text style={[theme.text.bodyLarge, styles.centred]}>{quote.quote}</Text>
            <Text style={[theme.text.bodyMedium, styles.centred, styles.author]}>
              {quote.author}
            </Text>
          </View>
        )}
        <View style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} />
        <Text style={[theme.text.headlineMedium, styles.centred]}>{t(texts.question)}</Text>
        <View style={styles.stars}>
          <StarRating rating={rating} onChange={setRating} />
        </View>
        {rated && (
          <View style={styles.comment}>
            <Text style={[theme.text.bodyLarge, styles.centred]}>
              {t('donePage.shareSomething')}
            </Text>
            <TextInput
              testID="DoneComment"
              accessibilityLabel={t('donePage.shareSomething')}
              value={message}
              onChangeText={setMessage}
              multiline
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              style={[
                theme.text.bodyLarge,
                styles.field,
                { borderColor: cssColor(theme.dividerColor) },
              ]}
            />
          </View>
        )}
        <View style={styles.button}>
          <QButton testID="DoneButton" onPress={onPress} loading={feedback.kind === 'loading'}>
            {t(rated ? 'donePage.sendFeedback' : 'donePage.backToMainMenu')}
          </QButton>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'stretch', padding: 20, paddingTop: 40 },
  thumb: { width: 130, height: 130, alignSelf: 'center', marginBottom: 20 },
  centred: { textAlign: 'center' },
  quote: { marginTop: 20 },
  author: { fontStyle: 'italic', marginTop: 6 },
  divider: { height: 1, marginVertical: 25 },
  stars: { marginVertical: 20 },
  comment: { marginBottom: 10 },
  field: { borderWidth: 1, borderRadius: 4, padding: 12, marginTop: 10, minHeight: 48 },
  button: { marginTop: 20 },
});
