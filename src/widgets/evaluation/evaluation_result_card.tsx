/*
 * Draws a card that compares a question's answers from the start of the routine with those from
 * its end. The question's type picks the layout: text boxes with the joined answer titles, two
 * large pictures, or two small icons. The text layout uses the whole answer lists, the picture
 * layouts just the first entry of each. A Moment passed down to the boxes and tags decides their
 * colours, label and test id, so both halves share the same components.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import { cssColor } from '../../helpers/hex_color';
import type { EvaluationAnswer } from '../../models/questionnaire/evaluation_answer';
import type { EvaluationItem } from '../../models/questionnaire/evaluation_item';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { AppImage } from '../common/app_image';
import { withWeight } from '../common/font_weight';
import { ShrinkToFitText } from '../common/shrink_to_fit_text';
import { evaluationGreen } from './evaluation_colors';

/**
 * Also becomes part of the test ids, so renaming a value changes those too.
 */
type Moment = 'before' | 'after';

/** One question's answers at the start and at the end of the routine, by question type. */
export function EvaluationResultCard({ item }: { item: EvaluationItem }) {
  const theme = lightTheme();
  const { question } = item;
  const result = (() => {
    switch (question.type) {
      // The two boxes have a fixed height and the advice can be long, so this layout scrolls.
      case 'multiple':
      case 'scale':
      case 'text':
        return (
          <ScrollView style={styles.fill}>
            <TextBox moment="before" answers={item.evaluation_begin} />
            <View style={styles.boxGap} />
            <TextBox moment="after" answers={item.evaluation_end} />
            <Advice advice={question.advice} />
          </ScrollView>
        );
      // This layout doesn't scroll: both pictures take equal shares of the height left over by the
      // advice and gaps. Their images are positioned absolutely and add no height, so without the
      // "fill" style the boxes would collapse.
      case 'levels':
        return (
          <View style={styles.fill}>
            <Picture moment="before" answer={item.evaluation_begin[0]} style={styles.fill} />
            <View style={styles.pictureGap} />
            <Picture moment="after" answer={item.evaluation_end[0]} style={styles.fill} />
            <Advice advice={question.advice} />
            <View style={styles.pictureGap} />
          </View>
        );
      // The icons have a fixed size and need no share of the height, so the content can scroll as
      // in the text layout. An empty answer list gives undefined here, which leaves an empty
      // square above its tag.
      case 'icons':
        return (
          <ScrollView style={styles.fill}>
            <View style={styles.iconRow}>
              <IconPicture moment="before" answer={item.evaluation_begin[0]} />
              <View style={styles.iconGap} />
              <IconPicture moment="after" answer={item.evaluation_end[0]} />
            </View>
            <Advice advice={question.advice} />
          </ScrollView>
        );
      // A question of another type shows its title alone, without advice.
      default:
        return null;
    }
  })();
  return (
    <View style={styles.card} testID="EvaluationResultCard">
      <Text style={theme.text.headlineMedium}>{question.title}</Text>
      <View style={styles.titleGap} />
      {result}
    </View>
  );
}

/**
 * Joins the titles into one text, so "Tired" and "Calm" read "Tired, Calm". Without answers the
 * text is empty, but the box keeps its height and label, and the two moments stay comparable.
 */
function TextBox({ moment, answers }: { moment: Moment; answers: readonly EvaluationAnswer[] }) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const after = moment === 'after';
  // Text and background must change together: white on green for "after", dark on the surface
  // colour for "before".
  const colour = { color: cssColor(after ? AppColors.white : AppColors.dark) };
  return (
    <View
      testID={`EvaluationResult-${moment}`}
      style={[
        styles.box,
        { backgroundColor: cssColor(after ? evaluationGreen : AppColors.surface) },
      ]}
    >
      <View style={styles.boxText}>
        <ShrinkToFitText
          minFontSize={10}
          numberOfLines={3}
          style={[theme.text.titleLarge, styles.centred, colour]}
        >
          {answers.map((answer) => answer.title).join(', ')}
        </ShrinkToFitText>
      </View>
      <Text style={[theme.text.bodyMedium, styles.centred, colour]}>
        {t(after ? 'evaluation.after' : 'evaluation.before')}
      </Text>
    </View>
  );
}

/** The answer's picture filling its box; nothing is drawn for a missing answer or image. */
function PictureImage({ answer }: { answer: EvaluationAnswer | undefined }) {
  // Folds a missing answer and a missing image into null, so the next check covers both, and the
  // empty path as well, before a URL is built.
  const path = answer?.image ?? null;
  if (path === null || path === '') return null;
  // Not a target of its own: a browser would start dragging the picture instead of the card.
  return (
    <AppImage
      alt=""
      pointerEvents="none"
      testID="EvaluationResultPicture"
      source={{ uri: MediaExtension.imgUrl(path) }}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      accessible={false}
    />
  );
}

interface PictureProps {
  moment: Moment;
  answer: EvaluationAnswer | undefined;
  style?: StyleProp<ViewStyle>;
}

/**
 * The tag comes after the image so that it is painted over it. The box clips its content, which
 * gives the image its rounded corners.
 */
function Picture({ moment, answer, style }: PictureProps) {
  return (
    <View style={[styles.picture, style]}>
      <PictureImage answer={answer} />
      <View style={styles.insideTag}>{getTag(moment)}</View>
    </View>
  );
}

/**
 * The tag stands outside the clipped square, since below the icon it would be cut off inside it.
 */
function IconPicture({ moment, answer }: { moment: Moment; answer: EvaluationAnswer | undefined }) {
  return (
    <View style={styles.iconColumn}>
      <View style={[styles.picture, styles.icon]}>
        <PictureImage answer={answer} />
      </View>
      <View style={styles.underTag}>{getTag(moment)}</View>
    </View>
  );
}

function Tag({ moment }: { moment: Moment }) {
  const { t } = useTranslation();
  const after = moment === 'after';
  return (
    <View
      testID={`EvaluationTag-${moment}`}
      style={[
        styles.tag,
        { backgroundColor: cssColor(after ? evaluationGreen : AppColors.surface) },
      ]}
    >
      <Text
        style={[
          withWeight({ fontSize: 12 }, 600),
          { color: cssColor(after ? AppColors.white : AppColors.dark) },
        ]}
      >
        {t(after ? 'evaluation.after' : 'evaluation.before')}
      </Text>
    </View>
  );
}

/** The "Before" or "After" label on a picture. */
export function getTag(moment: Moment) {
  // Returns an element instead of calling hooks itself, so it can be used as a plain function
  // anywhere in a render; the translation hook runs inside Tag.
  return <Tag moment={moment} />;
}

/**
 * Draws nothing for null or empty advice, so callers pass the field on unchecked. The hooks stand
 * before that return because they must run in the same order on each render.
 */
function Advice({ advice }: { advice: string | null }) {
  const { t } = useTranslation();
  const theme = lightTheme();
  if (advice === null || advice === '') return null;
  return (
    <View testID="EvaluationAdvice" style={styles.advice}>
      <Text style={withWeight(theme.text.bodyLarge, 700)}>{t('evaluation.advice')}</Text>
      <Text style={withWeight(theme.text.bodyMedium, 500)}>{advice}</Text>
    </View>
  );
}

/**
 * A text box is 120 high with 15 of padding on each side, which leaves 90 for the answers and the
 * label. "boxText" takes what the label doesn't use, and the answer text has to fit in there.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: cssColor(AppColors.white),
    borderRadius: 12,
    padding: 15,
    elevation: 3,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  fill: { flex: 1 },
  titleGap: { height: 30 },
  boxGap: { height: 12 },
  pictureGap: { height: 20 },
  iconGap: { width: 40 },
  box: { height: 120, borderRadius: 4, padding: 15 },
  boxText: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  picture: { borderRadius: 4, overflow: 'hidden' },
  insideTag: { position: 'absolute', right: 8, bottom: 8 },
  iconRow: { flexDirection: 'row', justifyContent: 'center' },
  iconColumn: { alignItems: 'center' },
  icon: { width: 100, height: 100 },
  underTag: { marginTop: 8 },
  tag: { paddingHorizontal: 6, borderRadius: 2 },
  advice: { marginTop: 20 },
});
