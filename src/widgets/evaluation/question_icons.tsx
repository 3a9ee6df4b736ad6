/*
 * Lets the user answer a question by tapping one of a row of icons, and shows the chosen one's
 * texts below. The choice is kept here, since the parent passes no answer back, and each tap both
 * updates it and reports a new UserAnswer. The first answer is highlighted from the start without
 * a report, so the parent has to supply that default itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import { type Color, cssColor, HexColor } from '../../helpers/hex_color';
import type { AnswerModel } from '../../models/questionnaire/answer_model';
import type { QuestionModel } from '../../models/questionnaire/question_model';
import { UserAnswer } from '../../models/questionnaire/user_answer';
import { lightTheme } from '../../theme';
import { AppColors, primary } from '../../values/colors';
import { AppImage } from '../common/app_image';
import { unchosenIconTint } from './evaluation_colors';

interface QuestionIconsProps {
  question: QuestionModel;
  onChanged: (answer: UserAnswer) => void;
}

/** The chosen icon's colour: its own six hex digits, else the brand colour. */
export function chosenIconTint(answer: AnswerModel): Color {
  // "#55C3A4" becomes "55C3A4" and then "FF55C3A4", with full opacity in front. A missing colour
  // becomes an empty text, which fails the check below.
  const own = answer.selectedColor?.replace('#', '') ?? '';
  // Exactly six digits pass, so a short form such as "#5CA" or one with its own alpha digits falls
  // back to the brand colour.
  return /^[0-9A-Fa-f]{6}$/.test(own) ? HexColor(`FF${own}`) : primary();
}

/** A row of icons, one per answer, and the chosen one's title and description below. */
export function QuestionIcons({ question, onChanged }: QuestionIconsProps) {
  const theme = lightTheme();
  // The first answer is the sheet's default; it is not reported.
  const [chosen, setChosen] = useState<AnswerModel | null>(question.answers[0] ?? null);
  // A tap on the icon already chosen is reported too; that is how a user can confirm the default
  // explicitly.
  const onTap = (answer: AnswerModel) => {
    setChosen(answer);
    onChanged(
      new UserAnswer({ questionId: question.id, questionType: question.type, answerId: answer.id }),
    );
  };
  // The comparison goes through "equals", so the highlight doesn't depend on both being the same
  // object. A question without answers leaves "chosen" null, and then neither icons nor the
  // description box appear.
  return (
    <View>
      <View style={styles.row}>
        {question.answers.map((answer) => (
          <IconCell
            key={answer.id}
            answer={answer}
            chosen={chosen !== null && chosen.equals(answer)}
            onTap={onTap}
          />
        ))}
      </View>
      {chosen !== null && (
        <View testID="QuestionIconsDescription" style={styles.box}>
          <Text style={theme.text.titleMedium}>{chosen.title}</Text>
          {chosen.description !== null && (
            <Text style={[theme.text.bodyMedium, styles.description]}>{chosen.description}</Text>
          )}
        </View>
      )}
    </View>
  );
}

interface IconCellProps {
  answer: AnswerModel;
  chosen: boolean;
  onTap: (answer: AnswerModel) => void;
}

/**
 * The empty cell still takes its equal share of the row, so the other icons keep their width and
 * place.
 */
function IconCell({ answer, chosen, onTap }: IconCellProps) {
  // Without a picture there is nothing to tap.
  if (answer.image === null) return <View style={styles.cell} />;
  const uri = MediaExtension.imgUrl(answer.image);
  // A tint paints the whole picture in one colour, so it is kept to SVG icons. Other images get
  // undefined and keep their own colours, whether chosen or not.
  const tint = MediaExtension.isSvg(uri)
    ? cssColor(chosen ? chosenIconTint(answer) : unchosenIconTint)
    : undefined;
  // The cell is announced as one radio button with the answer's title; the image inside is hidden
  // from screen readers so that it isn't a second stop.
  return (
    <Pressable
      testID={`QuestionIcon-${answer.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={answer.title}
      onPress={() => onTap(answer)}
      style={styles.cell}
    >
      <AppImage
        alt=""
        testID="QuestionIconImage"
        source={{ uri }}
        tintColor={tint}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={styles.icon}
        accessible={false}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  cell: { flex: 1, alignItems: 'center', padding: 6 },
  icon: { width: '100%', height: 64 },
  box: {
    backgroundColor: cssColor(AppColors.surface),
    borderRadius: 10,
    padding: 15,
  },
  description: { marginTop: 6 },
});
