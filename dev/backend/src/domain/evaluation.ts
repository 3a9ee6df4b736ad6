/*
 * Stores questionnaire answers for a run and later sets those given before and after it side by
 * side. Saving validates the request, files the answers in the account under run id and
 * questionnaire key, and marks that questionnaire as shown. The result reads the same entries
 * back, joins them with the routine's questions, and turns answer ids into texts. Both directions
 * resolve the run through the same lookup, so unknown, foreign and cancelled runs are refused
 * alike.
 */
import type { Backend } from '../backend.ts';
import { isJsonObject, type JsonObject, type JsonValue } from '../data/json.ts';
import { fail } from '../http/api_failure.ts';
import type { Lang } from '../http/lang.ts';
import type { RequestBody } from '../http/request_body.ts';
import type { Account, Run } from '../state/account.ts';
import { findRun } from './runs.ts';

const keys = ['evaluation_begin', 'evaluation_end'] as const;
type QuestionnaireKey = (typeof keys)[number];

/**
 * An answer may lack an option id, since free text and numbers arrive in its "additional" object
 * instead.
 */
function isAnswer(value: JsonValue): value is JsonObject {
  return (
    isJsonObject(value) &&
    Number.isSafeInteger(value.question_id) &&
    typeof value.question_type === 'string' &&
    (value.answer_id === null ||
      value.answer_id === undefined ||
      Number.isSafeInteger(value.answer_id))
  );
}

/** The answers of a before or after questionnaire; saving one marks it shown on the run. */
export function saveEvaluation(b: Backend, account: Account, body: RequestBody): void {
  const answers = body.array('answers');
  // One malformed answer refuses the whole list before anything is stored. An empty list passes.
  if (!answers.every(isAnswer)) fail(400, 'error_general');
  const id = body.int('user_challenge_id', 'error_multi_challenge_id_missing');
  const key = body.has('questionnaire_key') ? body.text('questionnaire_key') : '';
  if (!keys.includes(key as QuestionnaireKey)) fail(400, 'error_question_key_empty');
  const run = findRun(b, account, id);
  // The key looks like "12:evaluation_begin", and saving again under it replaces the earlier
  // answers.
  account.evaluations.set(`${run.id}:${key}`, answers);
  if (key === 'evaluation_begin') run.beginEvaluationShown = true;
  else run.endEvaluationShown = true;
}

function answerText(question: JsonObject, answer: JsonObject): JsonObject {
  const options = Array.isArray(question.answers) ? question.answers.filter(isJsonObject) : [];
  const option = options.find((o) => o.id === answer.answer_id);
  if (option) {
    return {
      id: option.id ?? null,
      title: option.title ?? '',
      deleted_at: null,
      next_question_id: null,
      description: option.description ?? null,
      image: option.image ?? null,
      selected_color: option.selected_color ?? null,
      next_question: null,
    };
  }
  // Without a matching option the answer's own value becomes the title: the number 7 gives "7",
  // otherwise the text is used, or an empty title if there is none.
  const extra = isJsonObject(answer.additional) ? answer.additional : {};
  const title = typeof extra.value === 'number' ? String(extra.value) : String(extra.text ?? '');
  return { id: null, title, deleted_at: null, next_question_id: null };
}

/** Each evaluated question of the routine with the answers given before and after. */
function resultOf(b: Backend, account: Account, run: Run, lang: Lang): JsonObject[] {
  const routine = b.content.routine(lang, run.routineId);
  const questions = Array.isArray(routine?.questions) ? routine.questions.filter(isJsonObject) : [];
  const pivot = (q: JsonObject) => (isJsonObject(q.pivot) ? q.pivot : {});
  // The flag must be the number 1; true or "1" does not count.
  const flagged = questions.filter((q) => pivot(q).use_for_evaluation === 1);
  const order = (q: JsonObject) =>
    typeof pivot(q).order === 'number' ? (pivot(q).order as number) : 0;
  const answered = (key: QuestionnaireKey, q: JsonObject) =>
    (account.evaluations.get(`${run.id}:${key}`) ?? [])
      .filter((a) => a.question_id === q.id)
      .map((a) => answerText(q, a));
  // If no question is flagged, all of them are shown. A question without a numeric order sorts as
  // 0, and equal orders keep their recorded sequence.
  return (flagged.length > 0 ? flagged : questions)
    .sort((x, y) => order(x) - order(y))
    .map((q) => ({
      question: { title: q.title ?? '', type: q.type ?? '', advice: null },
      evaluation_begin: answered('evaluation_begin', q),
      evaluation_end: answered('evaluation_end', q),
    }));
}

export function evaluationResult(
  b: Backend,
  account: Account,
  runId: string | undefined,
  lang: Lang,
): JsonValue {
  // Digits only, so an empty id, "-1" or "12a" is refused before the conversion to a number.
  if (runId === undefined || !/^\d+$/.test(runId)) fail(400, 'error_multi_challenge_id_missing');
  const run = findRun(b, account, Number(runId));
  // One saved questionnaire is enough to leave the recorded result; the other side then shows
  // empty answer lists.
  const saved = keys.some((key) => account.evaluations.has(`${run.id}:${key}`));
  // Runs without saved answers (the personas' recorded ones) show the recorded result.
  return saved ? resultOf(b, account, run, lang) : b.content.evaluationResult(lang);
}
