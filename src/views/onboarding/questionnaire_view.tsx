/*
 * Leads a new user through the question pages, then any department levels, the user name, privacy
 * and medical pages, all in one pager under a progress bar. The onboarding provider holds the
 * questions, departments and request statuses, while the local view state holds the position, the
 * current selection and the department tapped but not yet handed over. A press of Next passes the
 * page's result to the notifier and then advances the position; the redraw that follows scrolls
 * the pager. The user name page differs: Next only starts the check there, and the move comes
 * later, when an accepted name appears in the provider's state.
 */
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppLocalizationsHelper } from '../../helpers/app_localizations_helper';
import type { OnboardingDataState } from '../../models/onboarding/onboarding_data_state';
import type { AnswerModel } from '../../models/questionnaire/answer_model';
import { nextQuestionAfter } from '../../models/questionnaire/next_question_after';
import type { QuestionModel } from '../../models/questionnaire/question_model';
import type { Settings } from '../../models/settings/settings';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { lightTheme } from '../../theme';
import { QButton } from '../../widgets/button/q_button';
import { ErrorView } from '../../widgets/common/error_view';
import { ProgressBar } from '../../widgets/common/progress_bar';
import { DefaultSpinner } from '../../widgets/common/response_builder';
import { StepPager, type StepPagerHandle } from '../../widgets/common/step_pager';
import { answerSelectedColor } from '../../widgets/questionnaire/answer_view';
import { DepartmentPage } from './department_page';
import { MedicalView } from './medical_view';
import { OnboardingState } from './onboarding_state';
import { PrivacyView } from './privacy_view';
import { QuestionPage } from './question_page';
import {
  calculateDepartmentCount,
  firstStep,
  getButtonTitle,
  itemCount,
  progress,
  stepAfter,
  type StepCounts,
  toggleAnswer,
  toNextQuestion,
} from './questionnaire_steps';
import { trackQuestionAnswered } from './track_question_answered';
import { UsernameView } from './username_view';

/** How long after a redraw the pager moves to the newest page. */
const scrollDelay = 50;

/**
 * Typed by the save status but also used for the name check, so the two status types must stay
 * assignable.
 */
const isLoading = (value: OnboardingDataState['saveUserStatus']) => value.kind === 'loading';

/** The questionnaire's pages, its progress and the Next button that leads through them. */
export function QuestionnaireView({ settings }: { settings: Settings }) {
  const state = useAtomValue(onboardingProvider);
  const notifier = useAtomValue(onboardingProvider.notifier);
  const { t } = useTranslation();
  const [view, setView] = useState(firstStep);
  const [scrolling, setScrolling] = useState(false);
  const pager = useRef<StepPagerHandle>(null);
  const loaded = state.questionsStatus.kind === 'data';

  // Department levels count as 0 until the questions have loaded, because the departments are not
  // read before then.
  const counts: StepCounts = {
    phase: view.phase,
    step: view.step,
    questionCount: state.questions.length,
    departmentLevels: loaded ? calculateDepartmentCount(settings, state.departments, 0) : 0,
  };
  const pageCount = itemCount(counts);

  // Every redraw moves the pager to its newest page; the pager stops at the last one it has.
  useEffect(() => {
    // Without loaded questions no pager is on screen, so there is nothing to scroll.
    if (!loaded) return;
    const timer = setTimeout(() => pager.current?.scrollTo(pageCount), scrollDelay);
    // A redraw within the delay cancels the waiting scroll and starts a new one, so a burst of
    // redraws ends in a single move.
    return () => clearTimeout(timer);
  });

  // The updater form works on the latest view state, which matters when the call comes from an
  // effect and not from a press.
  const moveOn = () =>
    setView((v) => stepAfter(v, settings.withDepartments, counts.departmentLevels));
  // Has to stay above the early returns below, since React needs the same hooks in the same order
  // on each render.
  useAcceptedUsername(state, view.phase, moveOn);

  if (state.questionsStatus.kind === 'loading') {
    return (
      <View testID="QuestionnaireView" style={styles.column}>
        <OnboardingProgress value={0} />
        <DefaultSpinner testID="QuestionnaireLoading" />
      </View>
    );
  }
  if (state.questionsStatus.kind === 'error') {
    return (
      <View testID="QuestionnaireView" style={styles.centre}>
        <ErrorView
          message={AppLocalizationsHelper.getError(state.errorMessage ?? 'error_general', t)}
          onRetry={() => void notifier.loadQuestions()}
        />
      </View>
    );
  }

  const requestRunning = isLoading(state.checkUsernameStatus) || isLoading(state.saveUserStatus);

  const onNext = () => {
    // One press at a time: no second check or save, no page skipped while the pager moves.
    if (requestRunning || scrolling) return;
    // Only onScrollEnd clears this flag. The redraw it causes also asks the pager to scroll on the
    // paths below that return without changing the page.
    setScrolling(true);
    Keyboard.dismiss();
    // Steps count from 1 and the list from 0: step 1 reads questions[0]. With three questions,
    // step 4 reads questions[3], which is undefined, and the question part is skipped.
    const question: QuestionModel | undefined = state.questions[view.step - 1];
    if (question !== undefined) {
      trackQuestionAnswered(question, view.selection);
      const next = nextQuestionAfter(question, view.selection);
      // The chosen answers lead to a further question, so the phase stays and the switch below
      // must not run. With null the answers are stored alone and control falls through to the
      // phase change.
      if (next !== null) {
        notifier.addAnswers(view.selection, next);
        setView(toNextQuestion);
        return;
      }
      notifier.addAnswers(view.selection);
    }
    // Question, privacy and medical pages match no case and go straight on to moveOn.
    switch (view.phase) {
      case OnboardingState.departments:
        if (view.chosenDepartment === null) return;
        notifier.departmentChanged(view.chosenDepartment.id);
        break;
      case OnboardingState.username:
        // The accepted name moves on (useAcceptedUsername).
        void notifier.checkUsername();
        return;
    }
    moveOn();
    // This view is the one captured at render, so the phase is still the page being left: the save
    // starts on the press that leaves the medical page.
    if (view.phase === OnboardingState.medical) void notifier.saveUser();
  };

  // The first call binds the question, whose answerCount steers the toggle; the second receives
  // the tapped answer.
  const onAnswerTap = (question: QuestionModel) => (answer: AnswerModel) =>
    setView((v) => ({ ...v, selection: toggleAnswer(v.selection, answer, question.answerCount) }));

  const pages: ReactNode[] = state.questions.map((question, index) => (
    <QuestionPage
      key={index}
      question={question}
      answerIds={state.answerIds}
      selection={view.selection}
      onTap={onAnswerTap(question)}
    />
  ));
  for (let level = 0; level < counts.departmentLevels; level++) {
    pages.push(
      <DepartmentPage
        key={`department-${level}`}
        settings={settings}
        departments={state.departments}
        departmentId={state.departmentId}
        chosenDepartment={view.chosenDepartment}
        onTap={(department) => setView((v) => ({ ...v, chosenDepartment: department }))}
      />,
    );
  }
  // These pages are built on every render, and the slice to pageCount below keeps them out of the
  // pager until their phase is reached.
  pages.push(
    <UsernameView key="username" />,
    <PrivacyView key="privacy" />,
    <MedicalView key="medical" />,
  );

  // Next accepts presses only while the selection holds an answer, on the later pages too.
  // Clearing the selection when the questions end would switch the button off there.
  return (
    <View testID="QuestionnaireView" style={styles.column}>
      <OnboardingProgress value={progress(counts)} />
      <StepPager
        ref={pager}
        testID="OnboardingPager"
        pages={pages.slice(0, pageCount)}
        onScrollEnd={() => setScrolling(false)}
      />
      <View style={styles.actions}>
        <View style={styles.next}>
          <QButton
            testID="OnboardingNextButton"
            onPress={view.selection.length > 0 ? onNext : null}
            loading={requestRunning || scrolling}
          >
            {getButtonTitle(view.phase, t)}
          </QButton>
        </View>
      </View>
    </View>
  );
}

/** Moves on from the user-name page once a change of the state holds an accepted name. */
function useAcceptedUsername(
  state: OnboardingDataState,
  phase: OnboardingState,
  accept: () => void,
): void {
  // The state at mount counts as already seen, so a name accepted earlier does not move the page
  // by itself.
  const previous = useRef(state);
  useEffect(() => {
    // The effect runs after each render while the accepted status stays in the state. Without this
    // test every redraw on the user name page would advance again.
    if (previous.current === state) return;
    previous.current = state;
    const status = state.checkUsernameStatus;
    if (phase === OnboardingState.username && status.kind === 'data' && status.value) accept();
  });
}

function OnboardingProgress({ value }: { value: number }) {
  return (
    <ProgressBar
      testID="OnboardingProgress"
      value={value}
      color={answerSelectedColor}
      trackColor={lightTheme().bottomAppBarColor}
      height={10}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { alignItems: 'flex-end', paddingHorizontal: 20, paddingVertical: 16 },
  next: { width: 150 },
});
