/*
 * Covers the onboarding tree, the choice and order of evaluation questions, the pivot's number
 * flags and the body of a user's answer. The helpers build backend-style JSON with snake_case
 * keys, which the models read before the functions under test see it.
 */
import { evaluationQuestions } from './evaluation_questions';
import { nextQuestionAfter } from './next_question_after';
import { QuestionModel } from './question_model';
import { QuestionPivot } from './question_pivot';
import { QuestionnaireModel } from './questionnaire_model';
import { UserAnswer } from './user_answer';

/**
 * Holds just the required keys, so a case adds the optional ones it needs. `fields` is spread last
 * and can replace any of them.
 */
const question = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Q${id}`,
  type: 'multiple',
  answer_count: 2,
  answers: [],
  text_input_character_limit: 0,
  ...fields,
});

/**
 * question_id stays 1 for all questions; evaluationQuestions looks only at the order and the two
 * hide flags.
 */
const pivot = (order: number, hideBegin = 0, hideEnd = 0) => ({
  several_day_challenge_id: 7,
  question_id: 1,
  order,
  use_for_evaluation: 1,
  hide_in_begin_evaluation: hideBegin,
  hide_in_end_evaluation: hideEnd,
});

describe('following the onboarding tree', () => {
  // Three ways on from one root: answers 10 and 11 lead to questions 2 and 3, answer 12 has no
  // question of its own, and the root itself leads to 5.
  const root = QuestionModel.fromJson(
    question(1, {
      answers: [
        { id: 10, title: 'Move', next_question: question(2) },
        { id: 11, title: 'Eat', next_question: question(3) },
        { id: 12, title: 'Rest' },
      ],
      next_question: question(5),
    }),
  );
  const [move, eat, rest] = root.answers;
  const last = QuestionModel.fromJson(question(9, { answers: [{ id: 90, title: 'Done' }] }));

  // With `move` alone the answer's question 2 wins over the root's 5. Adding `eat` makes two
  // choices, so both answers' own questions are ignored and 5 follows.
  it.each<[string, QuestionModel, typeof root.answers, number | null]>([
    ['one chosen answer with its own next question', root, [move!], 2],
    ['one chosen answer without one: the question’s next', root, [rest!], 5],
    ['two chosen answers: always the question’s next', root, [move!, eat!], 5],
    ['nothing chosen: the question’s next', root, [], 5],
    ['no next question anywhere: the questions end', last, [last.answers[0]!], null],
  ])('%s', (_, current, chosen, next) => {
    // Turns undefined into null, so a missing next question compares equal to the table's null.
    expect(nextQuestionAfter(current, chosen)?.id ?? null).toBe(next);
  });

  it('reads the whole tree and fails it on a broken leaf', () => {
    // The root's written JSON is spread over the helper's defaults and replaces them, id and
    // answers included, so this is a round trip of the whole tree.
    const json = { key: 'onboarding', title: 'Hello', first_question: question(1, root.toJson()) };
    expect(QuestionnaireModel.fromJson(json).firstQuestion.equals(root)).toBe(true);
    expect(() => QuestionnaireModel.fromJson({ ...json, first_question: null })).toThrow(TypeError);
    // The fault sits two levels down: answer 20 of question 2 has no title. Nested questions are
    // read along with the root, so the whole questionnaire fails.
    const brokenLeaf = question(1, {
      answers: [{ id: 10, title: 'Move', next_question: question(2, { answers: [{ id: 20 }] }) }],
    });
    expect(() => QuestionnaireModel.fromJson({ ...json, first_question: brokenLeaf })).toThrow(
      TypeError,
    );
  });

  it('keeps a type text it does not know', () => {
    expect(QuestionModel.fromJson(question(1, { type: 'slider' })).type).toBe('slider');
  });
});

describe('choosing the evaluation questions', () => {
  // Question 3 has no pivot: it counts as order 0 and is never hidden. Question 2 is hidden at the
  // beginning, question 4 at the end.
  const questions = [
    question(1, { pivot: pivot(2) }),
    question(2, { pivot: pivot(1, 1, 0) }),
    question(3),
    question(4, { pivot: pivot(0, 0, 1) }),
    question(5, { pivot: pivot(1) }),
  ].map((json) => QuestionModel.fromJson(json));

  // At the beginning 2 drops out, leaving orders 1:2, 3:0, 4:0 and 5:1. Sorted, that is 3, 4, 5,
  // 1, where 3 stays ahead of 4 because equal orders keep their place in the list. At the end 4
  // drops out, and 2 precedes 5 for the same reason.
  it.each([
    ['evaluation_begin', [3, 4, 5, 1]],
    ['evaluation_end', [3, 2, 5, 1]],
    ['another key keeps all', [3, 4, 2, 5, 1]],
  ])('%s', (key, ids) => {
    expect(evaluationQuestions(questions, key).map((q) => q.id)).toEqual(ids);
  });
});

describe('QuestionPivot flags', () => {
  // Only 1 reads as true. The number itself is not kept, so 2 and -1 are written back as 0.
  it.each([
    [1, true, 1],
    [0, false, 0],
    [2, false, 0],
    [-1, false, 0],
  ])('%p reads %p and writes %p', (flag, held, written) => {
    const read = QuestionPivot.fromJson({ ...pivot(1), hide_in_end_evaluation: flag });
    expect(read.hideInEndEvaluation).toBe(held);
    expect(read.toJson()).toMatchObject({ hide_in_end_evaluation: written });
  });

  it('fails on a boolean flag', () => {
    expect(() => QuestionPivot.fromJson({ ...pivot(1), use_for_evaluation: true })).toThrow(
      TypeError,
    );
  });
});

describe('UserAnswer', () => {
  it.each([
    [
      'a scale answer',
      new UserAnswer({ questionId: 31, questionType: 'scale', additional: { value: 7 } }),
      { question_id: 31, question_type: 'scale', additional: { value: 7 }, answer_id: null },
    ],
    [
      'a levels answer',
      new UserAnswer({ questionId: 32, questionType: 'levels', answerId: 118 }),
      { question_id: 32, question_type: 'levels', additional: null, answer_id: 118 },
    ],
    [
      'an untouched text page',
      new UserAnswer({ questionId: 33, questionType: 'text', additional: { text: '' } }),
      { question_id: 33, question_type: 'text', additional: { text: '' }, answer_id: null },
    ],
  ])('writes %s with all four keys in order', (_, answer, json) => {
    // Comparing the JSON texts makes key order count and tells a null key from a missing one,
    // which toEqual on the objects would do only in part.
    expect(JSON.stringify(answer.toJson())).toBe(JSON.stringify(json));
  });

  it('compares the additional object deeply', () => {
    // Each call makes a new `additional` object, so equal answers cannot pass by sharing one.
    const make = (value: number) =>
      new UserAnswer({ questionId: 31, questionType: 'scale', additional: { value } });
    expect(make(7).equals(make(7))).toBe(true);
    expect(make(7).hashCode).toBe(make(7).hashCode);
    expect(make(7).equals(make(8))).toBe(false);
  });
});
