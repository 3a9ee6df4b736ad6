/*
 * Shows the answers of a question and works out the new list of choices on each tap. It holds no
 * state: the caller passes the current answers and must feed the list from onChanged back in, or
 * the selection will not move.
 */
import { View } from 'react-native';

import type { AnswerModel } from '../../models/questionnaire/answer_model';
import type { QuestionModel } from '../../models/questionnaire/question_model';
import { UserAnswer } from '../../models/questionnaire/user_answer';
import { AnswerView } from '../questionnaire/answer_view';

interface QuestionMultipleProps {
  question: QuestionModel;
  /** The page's answers so far, oldest first. */
  answers: readonly UserAnswer[];
  onChanged: (answers: UserAnswer[]) => void;
}

/**
 * The answers of a multiple-choice question; at most `answerCount` stay chosen, a further
 * choice dropping the oldest.
 */
export function QuestionMultiple({ question, answers, onChanged }: QuestionMultipleProps) {
  const chosen = new Set(answers.map((answer) => answer.answerId));
  const onTap = (answer: AnswerModel) => {
    if (chosen.has(answer.id)) {
      onChanged(answers.filter((given) => given.answerId !== answer.id));
      return;
    }
    // The copy leaves the caller's readonly list unchanged. With three allowed and 302, 301, 303
    // chosen, a tap on 304 shifts out 302 and leaves 301, 303, 304; with one allowed this replaces
    // the choice.
    const next = [...answers];
    if (next.length >= question.answerCount) next.shift();
    next.push(
      new UserAnswer({ questionId: question.id, questionType: question.type, answerId: answer.id }),
    );
    onChanged(next);
  };
  return (
    <View>
      {question.answers.map((answer) => (
        <AnswerView
          key={answer.id}
          answer={answer}
          onTap={onTap}
          selected={chosen.has(answer.id)}
        />
      ))}
    </View>
  );
}
