/*
 * Takes free text, holds it in local state and reports the whole text on every change, not just
 * the part typed. The same cut text goes to the field, the report and the counter, so the three
 * agree. The empty start is not reported, so until the first change the caller has heard nothing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { QuestionModel } from '../../models/questionnaire/question_model';
import { UserAnswer } from '../../models/questionnaire/user_answer';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';

interface QuestionTextProps {
  question: QuestionModel;
  onChanged: (answer: UserAnswer) => void;
}

/** A free text up to the question's length limit, with the characters still left. */
export function QuestionText({ question, onChanged }: QuestionTextProps) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const limit = question.textInputCharacterLimit;
  const [text, setText] = useState('');
  // With a limit of 4, "Stretching" is kept as "Stre" and the counter shows 0. Both slice and
  // length count UTF-16 units, so an emoji uses up two or more of the limit.
  const onChangeText = (next: string) => {
    // The field cuts longer input itself; a paste past the limit is cut here too.
    const kept = next.slice(0, limit);
    setText(kept);
    onChanged(
      new UserAnswer({
        questionId: question.id,
        questionType: question.type,
        additional: { text: kept },
      }),
    );
  };
  // The field is multiline so that long text wraps, while blurAndSubmit makes the return key leave
  // the field instead of adding a line break.
  return (
    <View>
      {question.textInputTitle !== null && (
        <Text style={[theme.text.titleMedium, styles.title]}>{question.textInputTitle}</Text>
      )}
      <TextInput
        testID="QuestionTextField"
        accessibilityLabel={question.textInputTitle ?? question.title}
        value={text}
        onChangeText={onChangeText}
        maxLength={limit}
        multiline
        autoCapitalize="sentences"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={[theme.text.bodyLarge, styles.field]}
      />
      <Text style={[theme.text.bodyMedium, styles.counter]}>
        {t('evaluation.charactersLeft', { remaining: limit - text.length })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: cssColor(AppColors.dark),
    paddingVertical: 8,
    minHeight: 40,
    // The underline is the field's only frame, also in the browser.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  counter: { alignSelf: 'flex-end', marginTop: 6, color: cssColor(AppColors.hint) },
});
