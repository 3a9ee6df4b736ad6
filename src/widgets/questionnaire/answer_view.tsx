/*
 * Draws one answer as a row that acts as a checkbox. The row keeps no state: a tap hands the
 * answer to onTap, and the frame, the circle and the accessibility state change only when the
 * parent passes a new selected value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { AnswerModel } from '../../models/questionnaire/answer_model';
import { lightTheme } from '../../theme';
import { CheckCircle } from '../common/check_circle';

/** The green of a chosen answer's frame. */
export const answerSelectedColor = 0xff55c3a4;

interface AnswerViewProps {
  answer: AnswerModel;
  onTap: (answer: AnswerModel) => void;
  selected: boolean;
}

/** One answer of a question: its title and a check circle, framed in green when chosen. */
export function AnswerView({ answer, onTap, selected }: AnswerViewProps) {
  const theme = lightTheme();
  // The border keeps its width of 2 in both states and merely turns transparent when not chosen,
  // so the row does not change size on selection. The colour number carries alpha first, and
  // cssColor moves it to the end: 0xff55c3a4 becomes #55c3a4ff.
  return (
    <Pressable
      testID={`AnswerView-${answer.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={answer.title}
      onPress={() => onTap(answer)}
      style={[
        styles.box,
        {
          backgroundColor: cssColor(theme.bottomAppBarColor),
          borderColor: selected ? cssColor(answerSelectedColor) : 'transparent',
        },
      ]}
    >
      <Text style={[theme.text.bodyLarge, styles.title]}>{answer.title}</Text>
      <View style={styles.circle}>
        <CheckCircle marked={selected} success />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 2,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
  },
  title: { flex: 1 },
  circle: { marginLeft: 12 },
});
