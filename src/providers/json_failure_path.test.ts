/*
 * Checks the failure path against valid texts, cut or malformed ones and very deep nesting; null
 * stands for valid JSON.
 */
import { jsonFailurePath } from './json_failure_path';

describe('jsonFailurePath', () => {
  // The path reflects what was read before the failure: in [1,2,] the second comma has already
  // raised the index to 2, which gives $[2].
  it.each<[string, string, string | null]>([
    ['valid JSON', '{"a":[1,{"b":"x"}],"c":null}', null],
    ['a valid scalar', ' "ok" ', null],
    ['empty text', '', '$'],
    ['a reply cut inside a value', '{"user":{"email":"mira@quor', '$.user.email'],
    ['a reply cut after a key', '{"user":{"phone":', '$.user.phone'],
    ['a bad element of a list', '{"tags":[1,2,x]}', '$.tags[2]'],
    ['a missing comma in an object', '{"a":1 "b":2}', '$.a'],
    ['a trailing comma', '[1,2,]', '$[2]'],
    ['text after the value', '{"a":1} and more', '$'],
    ['an HTML page', '<html>', '$'],
    ['an unterminated empty object', '{', '$'],
  ])('%s', (_, text, path) => {
    expect(jsonFailurePath(text)).toBe(path);
  });

  it('copes with any nesting', () => {
    // One list left open: the outermost, at its first element.
    expect(jsonFailurePath(`${'['.repeat(100_000)}${']'.repeat(99_999)}`)).toBe('$[0]');
    // With equal counts the stack ends empty, so the text is valid.
    expect(jsonFailurePath(`${'['.repeat(100_000)}${']'.repeat(100_000)}`)).toBeNull();
  });
});
