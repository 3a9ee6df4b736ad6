/*
 * Draws one question's title, optional subtitle and scrollable answers, marking those already
 * chosen. It keeps no state: the marks come from the two answer props, and a tap goes to the
 * caller, which changes the selection and passes it back.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { AnswerModel } from '../../models/questionnaire/answer_model';
import type { QuestionModel } from '../../models/questionnaire/question_model';
import { lightTheme } from '../../theme';
import { AnswerView } from '../../widgets/questionnaire/answer_view';

interface QuestionPageProps {
  question: QuestionModel;
  /** Every answer chosen on earlier pages. */
  answerIds: readonly number[];
  /** The answers chosen on this page so far. */
  selection: readonly AnswerModel[];
  onTap: (answer: AnswerModel) => void;
}

/** One question of the questionnaire with its answers; taps are the questionnaire's to apply. */
export function QuestionPage({ question, answerIds, selection, onTap }: QuestionPageProps) {
  const theme = lightTheme();
  // Both lists count because the questionnaire empties the selection when it moves to a further
  // question. With answerIds [10] and an empty selection, answer 10 is still marked.
  const chosen = (answer: AnswerModel) =>
    answerIds.includes(answer.id) || selection.some((s) => s.id === answer.id);
  return (
    <View testID={`QuestionPage-${question.id}`} style={styles.page}>
      <Text style={[theme.text.displaySmall, styles.title]}>{question.title}</Text>
      {question.subtitle ? (
        <Text
          style={[theme.text.bodyMedium, styles.subtitle, { color: cssColor(theme.hintColor) }]}
        >
          {question.subtitle}
        </Text>
      ) : null}
      <ScrollView style={styles.answers} keyboardShouldPersistTaps="handled">
        {question.answers.map((answer) => (
          <AnswerView key={answer.id} answer={answer} onTap={onTap} selected={chosen(answer)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The answers take their natural height, so the block stays centred, and shrink to a scrolling
 * list when they do not fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  title: { marginBottom: 8 },
  subtitle: { marginBottom: 8 },
  answers: { flexGrow: 0, flexShrink: 1, marginTop: 12 },
});
