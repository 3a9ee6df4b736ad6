/*
 * Walks the user through a questionnaire one page at a time, gathers the answers and saves them
 * after the last page. A page's control reports changes through QuestionPage into pageAnswers,
 * which holds the current page's answers alone. A press on the button fills in defaults if that
 * list is empty, tracks the answers and hands them to the notifier. Before the last page it also
 * starts the pager's scroll, and the button stays shut until onScrollEnd; on the last page it
 * starts the save, whose outcome returns through the notifier's state and closes the sheet.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import { EvaluationNotifierInitial } from '../../models/evaluation/evaluation_notifier_initial';
import type { QuestionModel } from '../../models/questionnaire/question_model';
import type { UserAnswer } from '../../models/questionnaire/user_answer';
import { fetchUserChallengesProvider } from '../../providers/challenge/fetch_user_challenges_provider';
import { evaluationProvider } from '../../providers/evaluation/evaluation_provider';
import { queryClientProvider } from '../../providers/query_client_provider';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { QButton } from '../button/q_button';
import type { SheetHandle } from '../common/modal_sheets';
import { StepPager, type StepPagerHandle } from '../common/step_pager';
import { evaluationGreen } from './evaluation_colors';
import { defaultPageAnswers, pageCanGoOn, trackEvaluationAnswered } from './evaluation_page_rules';
import { QuestionIcons } from './question_icons';
import { QuestionLevels } from './question_levels';
import { QuestionMultiple } from './question_multiple';
import { QuestionScale } from './question_scale';
import { QuestionText } from './question_text';

interface EvaluationFixedViewProps {
  /**
   * Must hold at least one question: the first one is read on the first render without a check.
   */
  questions: readonly QuestionModel[];
  questionnaireKey: string;
  title: string;
  userChallengeId: number;
  /**
   * Called once a save of "evaluation_end" has succeeded; null when nothing is to follow.
   */
  finish: (() => void) | null;
  sheet: SheetHandle;
}

/** The evaluation's pages, one question each, with the progress bar and "Next" / "Save". */
export function EvaluationFixedView({
  questions,
  questionnaireKey,
  title,
  userChallengeId,
  finish,
  sheet,
}: EvaluationFixedViewProps) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const store = useStore();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Memoised on the two values that identify the evaluation, so redraws keep using the same state
  // and notifier.
  const entry = useMemo(
    () => evaluationProvider(new EvaluationNotifierInitial({ userChallengeId, questionnaireKey })),
    [userChallengeId, questionnaireKey],
  );
  const state = useAtomValue(entry.state);
  const notifier = useAtomValue(entry.notifier);
  const pager = useRef<StepPagerHandle>(null);

  const [currentPage, setCurrentPage] = useState(0);
  const [scrolling, setScrolling] = useState(false);
  // The current page's answers; an empty list means the user has not touched the page.
  const [pageAnswers, setPageAnswers] = useState<UserAnswer[]>([]);
  // Where the last page's answers begin in the notifier, once a save was tried.
  const [lastPageFrom, setLastPageFrom] = useState<number | null>(null);
  // A second tap can arrive before the first one's redraw; it must not count twice.
  const pressed = useRef(false);

  const question = questions[currentPage]!;
  const isLast = currentPage + 1 === questions.length;
  const saving = state.status.kind === 'loading';
  const saved = state.status.kind === 'data' && state.status.value;
  // A "multiple" page needs an answer first, while a type the sheet has no control for never
  // enables the button. "saved" keeps it shut after a success too, so the answers can't be sent
  // again while the sheet closes.
  const enabled = pageCanGoOn(question, pageAnswers) && !saving && !saved && !scrolling;

  // The save's result arrives as state, not as a return value, so closing hangs on "saved". A
  // failed save leaves "saved" false and the sheet open.
  useEffect(() => {
    if (!saved) return;
    sheet.close();
    if (questionnaireKey === 'evaluation_end') finish?.();
  }, [saved, sheet, questionnaireKey, finish]);

  // Reads the runs from the query cache without fetching them. If they are not cached, or this run
  // is not among them, the result is null and the answer is tracked without a routine.
  const routineId = (): number | null => {
    const runs = store
      .get(queryClientProvider)
      .getQueryData(fetchUserChallengesProvider(store).queryKey);
    return runs?.find((run) => run.id === userChallengeId)?.challenge.id ?? null;
  };

  const onPress = () => {
    // The status comes from the notifier itself, not from the last render, because a tap may
    // arrive before the redraw that disables the button.
    if (pressed.current || notifier.state.status.kind === 'loading') return;
    pressed.current = true;
    Keyboard.dismiss();
    // An untouched page still gives an answer: a scale starting at 1 sends the value 1 though its
    // slider was never moved.
    const answers = pageAnswers.length > 0 ? pageAnswers : defaultPageAnswers(question);
    setPageAnswers(answers);
    trackEvaluationAnswered(question, answers, routineId(), questionnaireKey);
    if (isLast) {
      // The start is fixed at the first try. If three answers came before this page it is 3, and
      // it stays 3 after a failed save, so a retry replaces the last page's answers instead of
      // adding them a second time.
      const from = lastPageFrom ?? notifier.state.answers.length;
      setLastPageFrom(from);
      notifier.replaceAnswersFrom(from, answers);
      // A failed save leaves the button usable, so the user can try again.
      pressed.current = false;
      void notifier.saveEvaluation();
      return;
    }
    notifier.addAnswers(answers);
    // From here "pressed" and "scrolling" both stay set until onScrollEnd; the pager must report
    // the end of its scroll, or the button would stay shut.
    setScrolling(true);
    setCurrentPage(currentPage + 1);
    // Overrides the setPageAnswers call above, so the next page starts untouched. Left in place,
    // the old answers would be sent for the next page with the previous question's id.
    setPageAnswers([]);
    pager.current?.scrollTo(currentPage + 1);
  };

  // Lifts both locks that onPress set: the ref that stops a quick second tap and the state that
  // disables the button.
  const onScrollEnd = () => {
    pressed.current = false;
    setScrolling(false);
  };

  // Every page is built up front, but just the current one may write. A control on a page that is
  // sliding away can still report a change, which would otherwise land in the next page's answers.
  const pages = questions.map((page, index) => (
    <QuestionPage
      key={page.id}
      question={page}
      answers={index === currentPage ? pageAnswers : []}
      onChanged={(answers) => {
        if (index === currentPage) setPageAnswers(answers);
      }}
    />
  ));

  return (
    <Pressable
      accessible={false}
      onPress={dismissKeyboard}
      testID="EvaluationFixedView"
      // As high as its tallest page needs, up to the whole screen; then the page scrolls.
      style={[styles.sheet, { maxHeight: height, paddingBottom: 20 + insets.bottom }]}
    >
      <Text style={[theme.text.headlineMedium, styles.side]}>{title}</Text>
      <ProgressBar value={currentPage / questions.length} />
      <StepPager
        ref={pager}
        pages={pages}
        onScrollEnd={onScrollEnd}
        sizeToContent
        testID="EvaluationPager"
      />
      <View style={[styles.side, styles.buttonRow]}>
        <View style={styles.button}>
          <QButton testID="EvaluationButton" onPress={enabled ? onPress : null} loading={saving}>
            {isLast ? t('common.save') : t('common.next')}
          </QButton>
        </View>
      </View>
    </Pressable>
  );
}

/** A tap on a free area closes the keyboard; in the browser a tap into the field comes here too. */
function dismissKeyboard(event: GestureResponderEvent) {
  // In the browser the target is a DOM element with an upper-case tag name. Elsewhere tagName is
  // undefined, so the keyboard closes.
  const { tagName } = event.target as unknown as { tagName?: unknown };
  if (tagName === 'TEXTAREA' || tagName === 'INPUT') return;
  Keyboard.dismiss();
}

/**
 * Takes a fraction from 0 to 1. It counts the pages left behind: with four questions the bar shows
 * 0, 25, 50 and 75 percent, and does not reach 100 on the last page.
 */
function ProgressBar({ value }: { value: number }) {
  return (
    <View
      testID="EvaluationProgress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      style={[styles.side, styles.bar]}
    >
      <View style={styles.track}>
        <View style={[styles.barValue, { width: `${value * 100}%` }]} />
      </View>
    </View>
  );
}

interface QuestionPageProps {
  question: QuestionModel;
  answers: readonly UserAnswer[];
  onChanged: (answers: UserAnswer[]) => void;
}

function QuestionPage({ question, answers, onChanged }: QuestionPageProps) {
  const theme = lightTheme();
  // These controls give a single answer, while the page state is a list because "multiple" can
  // hold several.
  const one = (answer: UserAnswer) => onChanged([answer]);
  // QuestionMultiple alone is drawn from the answers passed down; the others get no answers back
  // and so must keep their own selection.
  const control = (() => {
    switch (question.type) {
      case 'multiple':
        return <QuestionMultiple question={question} answers={answers} onChanged={onChanged} />;
      case 'scale':
        return <QuestionScale question={question} onChanged={one} />;
      case 'text':
        return <QuestionText question={question} onChanged={one} />;
      case 'levels':
        return <QuestionLevels question={question} onChanged={one} />;
      case 'icons':
        return <QuestionIcons question={question} onChanged={one} />;
      default:
        return null;
    }
  })();
  // Levels drop the side padding so that the carousel can use the full width. With "handled", a
  // tap on a control works at once even while the keyboard is open, instead of just closing it.
  return (
    <View style={styles.page} testID={`EvaluationPage-${question.id}`}>
      <View style={[styles.side, styles.heading]}>
        <Text style={theme.text.titleLarge}>{question.title}</Text>
        {question.subtitle !== null && question.subtitle !== '' && (
          <Text style={[theme.text.bodyMedium, styles.subtitle]}>{question.subtitle}</Text>
        )}
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={question.type === 'levels' ? styles.fullWidth : styles.side}
        keyboardShouldPersistTaps="handled"
      >
        {control}
      </ScrollView>
    </View>
  );
}

/**
 * The scroll area doesn't grow but may shrink: a short question keeps its natural height, and a
 * long one scrolls within what the heading leaves.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 20, backgroundColor: cssColor(AppColors.white) },
  side: { paddingHorizontal: 20 },
  fullWidth: { paddingHorizontal: 0 },
  bar: { marginVertical: 20 },
  track: { height: 10, backgroundColor: cssColor(AppColors.surface), overflow: 'hidden' },
  barValue: { height: 10, backgroundColor: cssColor(evaluationGreen) },
  page: { flex: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  heading: { marginBottom: 20 },
  subtitle: { marginTop: 6, color: cssColor(AppColors.hint) },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 20 },
  button: { width: 150 },
});
