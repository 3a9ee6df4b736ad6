/*
 * Lets the user answer a question by turning a carousel of illustrated cards. The carousel works
 * with indexes alone: it asks for a card by index and reports the index turned to, and
 * QuestionLevels maps both onto question.answers. No selection is kept here; which card is current
 * comes from the carousel, while the answer goes up through onChanged.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import { cssColor } from '../../helpers/hex_color';
import type { AnswerModel } from '../../models/questionnaire/answer_model';
import type { QuestionModel } from '../../models/questionnaire/question_model';
import { UserAnswer } from '../../models/questionnaire/user_answer';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { AppImage } from '../common/app_image';
import { CardCarousel } from './card_carousel';
import { evaluationGreen } from './evaluation_colors';

interface QuestionLevelsProps {
  question: QuestionModel;
  /**
   * Not called for the card shown at first, so the parent needs its own default for an untouched
   * carousel.
   */
  onChanged: (answer: UserAnswer) => void;
}

/** Illustrated levels in a carousel; the card turned to is the answer. */
export function QuestionLevels({ question, onChanged }: QuestionLevelsProps) {
  // The first card is the sheet's default until the user turns the carousel.
  const onIndexChanged = (index: number) => {
    // With three answers the indexes 0 to 2 give an answer; one outside that range finds nothing
    // and is dropped, so no answer without an id is reported.
    const answer = question.answers[index];
    if (answer === undefined) return;
    onChanged(
      new UserAnswer({ questionId: question.id, questionType: question.type, answerId: answer.id }),
    );
  };
  // itemCount is the length of the same list that renderItem reads, so an index below it has an
  // answer; the two must stay tied together. The wrapper gives the carousel a definite height,
  // which cards that stretch with flex need.
  return (
    <View style={styles.carousel}>
      <CardCarousel
        testID="QuestionLevels"
        itemCount={question.answers.length}
        onIndexChanged={onIndexChanged}
        renderItem={(index, current) => (
          <LevelCard answer={question.answers[index]!} current={current} />
        )}
      />
    </View>
  );
}

/**
 * "current" affects the border and the selected state alone, so turning the carousel doesn't
 * change a card's content.
 */
function LevelCard({ answer, current }: { answer: AnswerModel; current: boolean }) {
  const theme = lightTheme();
  // The image has a fixed height and the texts take the rest, so a card without an image gives its
  // whole height to them. A long description scrolls inside the card while the title stays in
  // view.
  return (
    <View
      testID={`LevelCard-${answer.id}`}
      accessibilityState={{ selected: current }}
      style={[styles.card, current && styles.current]}
    >
      {answer.image !== null && (
        // Not a target of its own: a browser would start dragging the picture instead of the card.
        <View pointerEvents="none">
          <AppImage
            alt=""
            testID="LevelCardImage"
            source={{ uri: MediaExtension.imgUrl(answer.image) }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={styles.image}
            accessible={false}
          />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={theme.text.titleMedium}>{answer.title}</Text>
        <ScrollView style={styles.description}>
          {answer.description !== null && (
            <Text style={theme.text.bodyMedium}>{answer.description}</Text>
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Each card has a border two wide, transparent unless it is current. Adding the border just for
 * the current card would shift its content as the carousel turns.
 */
const styles = StyleSheet.create({
  carousel: { height: 400 },
  card: {
    flex: 1,
    backgroundColor: cssColor(AppColors.white),
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  current: { borderColor: cssColor(evaluationGreen) },
  image: { height: 167, width: '100%' },
  texts: { flex: 1, padding: 15 },
  description: { marginTop: 8 },
});
