import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QuestionModel } from '../../models/questionnaire/question_model';
import { UserAnswer } from '../../models/questionnaire/user_answer';
import { lightTheme } from '../../theme';
import { EvaluationSlider } from './evaluation_slider';

interface QuestionScaleProps {
  question: QuestionModel;
  onChanged: (answer: UserAnswer) => void;
}

/** The bounds of a scale: 0 to 10 unless the question gives its own. */
export function scaleBounds(question: QuestionModel): { from: number; to: number } {
  return { from: question.scaleFrom ?? 0, to: question.scaleTo ?? 10 };
}

/** A number on the question's scale, shown large above the slider. */
export function QuestionScale({ question, onChanged }: QuestionScaleProps) {
  const { from, to } = scaleBounds(question);
  // The start value is the sheet's default; it is not reported.
  const [value, setValue] = useState(from);
  const onChange = (next: number) => {
    const whole = Math.trunc(next);
    setValue(whole);
    onChanged(
      new UserAnswer({
        questionId: question.id,
        questionType: question.type,
        additional: { value: whole },
      }),
    );
  };
  return (
    <View style={styles.column}>
      <Text testID="QuestionScaleValue" style={[lightTheme().text.displayMedium, styles.value]}>
        {value}
      </Text>
      <EvaluationSlider
        min={from}
        max={to}
        value={value}
        onChange={onChange}
        testID="QuestionScaleSlider"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 20 },
  value: { fontSize: 48, lineHeight: 60, marginBottom: 20 },
});
