/*
 * Checks reading, deep comparison and failure of evaluation items, each built from one valid JSON
 * item with some fields replaced.
 */
import { EvaluationItem } from './evaluation_item';

const item = (fields: Record<string, unknown> = {}) => ({
  question: { title: 'Where do you feel tension?', type: 'multiple' },
  evaluation_begin: [],
  evaluation_end: [{ id: 303, title: 'Lower back' }],
  ...fields,
});

describe('EvaluationItem', () => {
  it('reads an empty list of answers', () => {
    const read = EvaluationItem.fromJson(item());
    expect(read.evaluation_begin).toEqual([]);
    expect(read.question.advice).toBeNull();
  });

  it('compares a next_question object deeply', () => {
    const json = item({
      evaluation_begin: [{ title: 'Shoulders', next_question: { id: 41, answers: [{ id: 1 }] } }],
    });
    const a = EvaluationItem.fromJson(json);
    // The JSON round trip yields a copy sharing no objects with the first, so equality has to come
    // from content, down to the nested answers array.
    const b = EvaluationItem.fromJson(JSON.parse(JSON.stringify(json)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // toMatchObject tolerates the further keys that the written answer has for its unset fields.
    expect(a.toJson()).toMatchObject({ evaluation_begin: [json.evaluation_begin[0]] });
  });

  it.each([
    ['an answer without title', { evaluation_end: [{ id: 1 }] }],
    ['a question without type', { question: { title: 'T' } }],
    ['no evaluation_end', { evaluation_end: undefined }],
  ])('%s fails the whole list', (_, fields) => {
    // The first item is valid, so the failure shows that one broken item is not skipped but
    // rejects the whole list.
    expect(() => EvaluationItem.fromJsonList([item(), item(fields)])).toThrow(TypeError);
  });
});
