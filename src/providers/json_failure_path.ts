type Frame = { kind: 'object'; key: string | null } | { kind: 'array'; index: number };

const stringToken = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const literalToken = /true|false|null/y;
const whitespace = /[ \t\n\r]*/y;

// Keys are field names, yet they come from the reply: a path shows no more of one than this.
const maxKeyLength = 60;

function pathOf(stack: readonly Frame[]): string {
  let path = '$';
  for (const frame of stack) {
    if (frame.kind === 'array') path += `[${frame.index}]`;
    else if (frame.key !== null) path += `.${frame.key.slice(0, maxKeyLength)}`;
  }
  return path;
}

/**
 * Where a JSON text stops being valid, as a path such as `$.user.tags[2]`; null for valid JSON.
 * Crash reports name the place, never the text. Scans without recursion, so any nesting is fine.
 */
export function jsonFailurePath(text: string): string | null {
  const stack: Frame[] = [];
  let at = 0;
  let state: 'value' | 'firstValue' | 'key' | 'firstKey' | 'after' = 'value';
  const take = (token: RegExp): string | null => {
    token.lastIndex = at;
    const match = token.exec(text);
    if (match === null) return null;
    at = token.lastIndex;
    return match[0];
  };
  for (;;) {
    take(whitespace);
    const next = text[at];
    const top = stack[stack.length - 1];
    if (state === 'value' || state === 'firstValue') {
      if (state === 'firstValue' && next === ']') {
        at += 1;
        stack.pop();
        state = 'after';
      } else if (next === '{') {
        at += 1;
        stack.push({ kind: 'object', key: null });
        state = 'firstKey';
      } else if (next === '[') {
        at += 1;
        stack.push({ kind: 'array', index: 0 });
        state = 'firstValue';
      } else if (take(stringToken) ?? take(numberToken) ?? take(literalToken)) {
        state = 'after';
      } else {
        return pathOf(stack);
      }
    } else if (state === 'key' || state === 'firstKey') {
      if (state === 'firstKey' && next === '}') {
        at += 1;
        stack.pop();
        state = 'after';
        continue;
      }
      const key = take(stringToken);
      if (key === null || top?.kind !== 'object') return pathOf(stack);
      top.key = JSON.parse(key) as string;
      take(whitespace);
      if (text[at] !== ':') return pathOf(stack);
      at += 1;
      state = 'value';
    } else if (top === undefined) {
      return at === text.length ? null : pathOf(stack);
    } else if (next === ',') {
      at += 1;
      if (top.kind === 'array') {
        top.index += 1;
        state = 'value';
      } else {
        state = 'key';
      }
    } else if (next === (top.kind === 'array' ? ']' : '}')) {
      at += 1;
      stack.pop();
    } else {
      return pathOf(stack);
    }
  }
}
