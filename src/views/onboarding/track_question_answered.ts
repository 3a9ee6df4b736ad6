/*
 * Records an answer in two steps: it is stored with Mixpanel under the question's key, if there is
 * one, and then an event is sent whether or not there is.
 */
import type { AnswerModel } from '../../models/questionnaire/answer_model';
import type { QuestionModel } from '../../models/questionnaire/question_model';
import { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';
import { MixpanelManager } from '../../utils/mixpanel_manager';

/** The analytics of an answered onboarding question: the user's property and the event. */
export function trackQuestionAnswered(
  question: QuestionModel,
  selection: readonly AnswerModel[],
): void {
  const keys = selection.map((answer) => answer.key ?? null);
  const single = question.answerCount === 1;
  const first = selection[0];
  if (question.key !== null) {
    const manager = MixpanelManager.instance;
    // A single-answer question with an empty selection, or whose answer has no key, takes the else
    // branch and stores a list such as [] or [null].
    if (single && first?.key) {
      manager.setUserProperties(question.key, first.key);
      manager.registerSuperProperties({ [question.key]: first.key });
    } else {
      manager.setUserProperties(question.key, keys);
    }
  }
  MixpanelEventTracker.questionAnswered(
    question.id,
    single ? (first?.id ?? null) : null,
    keys,
    null,
    null,
    null,
  );
}
