/*
 * Exercises records end to end: JSON goes in through `fromJson`, and the tests check the fields,
 * written JSON, equality, hash, text form, copies and list views that come out. Much of it starts
 * from one valid `base` object, which `read` patches and `without` trims, so a case states just
 * what differs from valid input. Both helpers build new objects, leaving `base` intact between
 * tests. Tests that need other field options declare small record classes of their own.
 */
import {
  ArgumentError,
  defineEnum,
  defineRecord,
  type EnumMember,
  f,
  type RecordClass,
  UnmodifiableListError,
} from './index';

/**
 * The member `alert` and its text `very_alert` differ on purpose, so mixing up names and wire
 * texts shows in the results.
 */
const Mood = defineEnum('Mood', { calm: 'calm', alert: 'very_alert' });
type Mood = EnumMember<typeof Mood>;
const Group = defineEnum(
  'Group',
  { text: 'text_module', unknown: 'unknown' },
  { fallback: 'unknown' },
);

class Inner extends defineRecord('Inner', { id: f.int(), label: f.text().optional() }) {}

/**
 * `extra` is untyped yet required, so it can hold null without being optional, while `inner` and
 * `note` accept null through `optional()`.
 */
class Sample extends defineRecord(
  'Sample',
  {
    count: f.int(),
    ratio: f.real(),
    title: f.text(),
    done: f.bool(),
    active: f.intFlag(),
    featured: f.textFlag(),
    mood: f.enumeration(Mood),
    inner: f.record(Inner).optional(),
    items: f.list(f.record(Inner)),
    note: f.text().optional(),
    extra: f.untyped(),
  },
  { copyWith: true },
) {
  /**
   * A getter on the subclass lets tests see that readers build a Sample and not just its generated
   * base.
   */
  get itemCount(): number {
    return this.items.length;
  }
}

/**
 * Values are in wire form: flags are 1 and "1", and the mood is its text. The first item leaves
 * out its label, which therefore reads as null.
 */
const base = {
  count: 3,
  ratio: 2.5,
  title: 'Walk',
  done: false,
  active: 1,
  featured: '1',
  mood: 'very_alert',
  inner: { id: 1, label: 'a' },
  items: [{ id: 1 }, { id: 2, label: 'b' }],
  note: 'n',
  extra: { a: [1, 2] },
};

/**
 * The patch is spread last, so it wins over `base`. It can set a key to undefined but cannot
 * remove one; `without` does that.
 */
const read = (patch: Record<string, unknown>) => Sample.fromJson({ ...base, ...patch });
const without = (key: keyof typeof base) => {
  const { [key]: _dropped, ...rest } = base;
  return rest;
};

describe('reader, field by field', () => {
  // Flags are true for exactly one value, so 2, -1 and "yes" read as false instead of failing.
  it.each<[string, Record<string, unknown>, keyof Sample, unknown]>([
    ['integer 3', { count: 3 }, 'count', 3],
    ['real widened from an integer', { ratio: 2 }, 'ratio', 2],
    ['integer flag 1', { active: 1 }, 'active', true],
    ['integer flag 0', { active: 0 }, 'active', false],
    ['integer flag 2', { active: 2 }, 'active', false],
    ['integer flag -1', { active: -1 }, 'active', false],
    ['text flag "1"', { featured: '1' }, 'featured', true],
    ['text flag "0"', { featured: '0' }, 'featured', false],
    ['text flag "yes"', { featured: 'yes' }, 'featured', false],
    ['optional record null', { inner: null }, 'inner', null],
    ['optional text null', { note: null }, 'note', null],
    ['untyped null', { extra: null }, 'extra', null],
    ['empty list', { items: [] }, 'items', []],
  ])('%s', (_, patch, field, expected) => {
    expect(read(patch)[field]).toEqual(expected);
  });

  // Rows break one field at a time. Being optional excuses null or an absent key, not a wrong
  // type, so `inner: 'x'` still throws. A fault inside a nested record or list element also
  // rejects the outer record.
  it.each<[string, Record<string, unknown>]>([
    ['integer 3.5', { count: 3.5 }],
    ['integer as text', { count: '3' }],
    ['integer as boolean', { count: true }],
    ['integer beyond the safe range', { count: 2 ** 53 }],
    ['real as text', { ratio: '2' }],
    ['text as number', { title: 3 }],
    ['truth value as 1', { done: 1 }],
    ['truth value as "true"', { done: 'true' }],
    ['integer flag as text', { active: '1' }],
    ['integer flag as boolean', { active: true }],
    ['text flag as number 1', { featured: 1 }],
    ['optional record as text', { inner: 'x' }],
    ['inner record missing its id', { inner: { label: 'a' } }],
    ['list with a null element', { items: [{ id: 1 }, null] }],
    ['list as object', { items: { id: 1 } }],
    ['required text null', { title: null }],
  ])('%s fails the whole record', (_, patch) => {
    expect(() => read(patch)).toThrow(TypeError);
  });

  // 1e308 and -(2 ** 53) are whole numbers, so their message blames the range, while 3.5 is
  // reported as a plain number. The path is the record name and field name joined by a dot.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'integer 1e308',
      { count: 1e308 },
      'Sample.count: expected a safe integer, got an integer beyond the safe range (2^53 - 1)',
    ],
    [
      'integer -2^53',
      { count: -(2 ** 53) },
      'Sample.count: expected a safe integer, got an integer beyond the safe range (2^53 - 1)',
    ],
    ['integer 3.5', { count: 3.5 }, 'Sample.count: expected a safe integer, got a number'],
    ['integer as text', { count: '3' }, 'Sample.count: expected a safe integer, got a string'],
  ])('%s names the rule it applied', (_, patch, message) => {
    expect(() => read(patch)).toThrow(message);
  });

  it('reads absent optional keys as null and ignores extra keys', () => {
    // Covers both forms of absence: `inner` has no key at all, while `note` is present but
    // undefined. The extra keys are ignored because the reader visits declared fields only.
    const sparse = { ...without('inner'), note: undefined, surplus: 'x', another: { y: 1 } };
    const record = Sample.fromJson(sparse);
    expect(record.inner).toBeNull();
    expect(record.note).toBeNull();
    expect(record.equals(read({ inner: null, note: null }))).toBe(true);
  });

  // An array is refused although it is an object to JavaScript, and a missing title reaches the
  // text reader as undefined, which it rejects.
  it.each([
    ['missing required key', without('title')],
    ['not an object', [base]],
    ['null', null],
  ])('%s fails', (_, json) => {
    expect(() => Sample.fromJson(json)).toThrow(TypeError);
  });

  it('makes instances of the subclass, also for nested and listed records', () => {
    const record = read({});
    expect(record).toBeInstanceOf(Sample);
    expect(record.itemCount).toBe(2);
    expect(record.items[0]).toBeInstanceOf(Inner);
    // Calling the reader without its class works because the `fromJson` getter returns a function
    // already bound to Sample.
    const detached: (json: unknown) => unknown = Sample.fromJson;
    expect(detached(base)).toBeInstanceOf(Sample);
    const list = Sample.fromJsonList([base, base]);
    expect(list.map((r) => r.itemCount)).toEqual([2, 2]);
    expect(() => Sample.fromJsonList(base)).toThrow(TypeError);
    expect(() => Sample.fromJsonList([base, null])).toThrow(TypeError);
  });
});

describe('enumerations', () => {
  it('reads a text to its member, first match in order', () => {
    expect(read({ mood: 'very_alert' }).mood).toBe(Mood.alert);
    expect(Mood.members).toEqual(['calm', 'alert']);
    expect(Mood.textOf(Mood.alert)).toBe('very_alert');
  });

  // The path is not part of these messages; the enumeration kind stores it on the error instead.
  // `mood` is required, so null and undefined reach the enumeration's own check rather than
  // turning into null.
  it.each([
    ['null', null, 'A value must be provided. Supported values: calm, very_alert'],
    ['absent', undefined, 'A value must be provided. Supported values: calm, very_alert'],
    ['unknown text', 'sleepy', '`sleepy` is not one of the supported values: calm, very_alert'],
    [
      'a member name, not its text',
      'alert',
      '`alert` is not one of the supported values: calm, very_alert',
    ],
    ['a number', 3, '`3` is not one of the supported values: calm, very_alert'],
  ])('%s fails with the exact message', (_, value, message) => {
    // Catching the error allows an exact comparison, whereas `toThrow` with a string accepts a
    // partial match. If nothing is thrown, this stays undefined and the instance check fails.
    let thrown: unknown;
    try {
      read({ mood: value });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ArgumentError);
    expect((thrown as Error).message).toBe(message);
  });

  // The fallback takes in unrecognised values, even the number 7, but null counts as missing and
  // throws.
  it('takes the fallback for an unknown text but never for a missing one', () => {
    expect(Group.fromText('gallery_module')).toBe(Group.unknown);
    expect(Group.fromText(7)).toBe(Group.unknown);
    expect(() => Group.fromText(null)).toThrow(
      'A value must be provided. Supported values: text_module, unknown',
    );
  });

  // For both fields the reader passes null on when the key is absent or null; the constructor then
  // puts in the default for `state` and keeps null for `next`. A default does not hide bad input:
  // the text "x" still throws. The default is also written out, as "calm".
  it('offers optional enumerations and defaults', () => {
    class Day extends defineRecord('Day', {
      state: f.enumeration(Mood).withDefault(Mood.calm),
      next: f.enumeration(Mood).optional(),
    }) {}
    expect(Day.fromJson({}).state).toBe(Mood.calm);
    expect(Day.fromJson({ state: null }).next).toBeNull();
    expect(() => Day.fromJson({ state: 'x' })).toThrow(
      '`x` is not one of the supported values: calm, very_alert',
    );
    expect(() => Day.fromJson({ next: 'x' })).toThrow(ArgumentError);
    expect(Day.fromJson({}).toJson()).toEqual({ state: 'calm', next: null });
  });
});

describe('writer', () => {
  it('writes every key in declaration order with flags normalised', () => {
    const record = Sample.fromJson({
      ...without('inner'),
      active: 2,
      featured: 'yes',
      ratio: 2,
      note: null,
    });
    // Comparing JSON strings checks key order too, which `toEqual` would ignore. Flags lose their
    // odd input: 2 was read as false and comes out as 0, "yes" as "0". Absent optional values are
    // written as explicit nulls.
    expect(JSON.stringify(record.toJson())).toBe(
      JSON.stringify({
        count: 3,
        ratio: 2,
        title: 'Walk',
        done: false,
        active: 0,
        featured: '0',
        mood: 'very_alert',
        inner: null,
        items: [
          { id: 1, label: null },
          { id: 2, label: 'b' },
        ],
        note: null,
        extra: { a: [1, 2] },
      }),
    );
  });

  it('round-trips: reading what it wrote gives an equal record', () => {
    const record = read({ active: 1, featured: '1' });
    // Passing through real JSON text proves that the writer's output survives serialisation, not
    // just that the object can be read back.
    const again = Sample.fromJson(JSON.parse(JSON.stringify(record.toJson())));
    expect(again.equals(record)).toBe(true);
    expect(again.toJson()).toEqual(record.toJson());
  });

  it('uses snake_case keys unless a key is given', () => {
    // `pointsDaily` maps to `points_daily` by rule, while `key('_group')` replaces the derived
    // name, so both directions must agree on it.
    class Keys extends defineRecord('Keys', {
      pointsDaily: f.int(),
      allowedMultiChallengesInParallel: f.int(),
      group: f.text().key('_group'),
    }) {}
    const json = { points_daily: 1, allowed_multi_challenges_in_parallel: 2, _group: 'g' };
    expect(Keys.fromJson(json).toJson()).toEqual(json);
  });
});

describe('equality and hash', () => {
  it('makes records read from the same JSON equal, with equal hashes', () => {
    const a = read({});
    // The new `extra` object has the same content as the one in `base` but another identity, so
    // equality has to come from comparing contents.
    const b = read({ extra: { a: [1, 2] } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // The `note: null` row takes the record's own null branch, where null equals nothing but null;
  // the other rows go through the field kinds.
  it.each<[string, Record<string, unknown>]>([
    ['reordered list', { items: [{ id: 2, label: 'b' }, { id: 1 }] }],
    ['shorter list', { items: [{ id: 1 }] }],
    ['inner record differs', { inner: { id: 1, label: 'z' } }],
    ['optional now null', { note: null }],
    ['untyped array reordered', { extra: { a: [2, 1] } }],
    ['enumeration differs', { mood: 'calm' }],
  ])('%s is not equal', (_, patch) => {
    expect(read({}).equals(read(patch))).toBe(false);
  });

  // Key order differs at the top level of `extra`. Since the two records are equal, their hashes
  // must match as well.
  it('compares untyped objects regardless of key order', () => {
    const a = read({ extra: { x: 1, y: { z: [true, null] } } });
    const b = read({ extra: { y: { z: [true, null] }, x: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('never equals a record of another kind with the same fields', () => {
    // Twin repeats the record name and fields of Inner, so the prototype comparison in `equals` is
    // all that separates them. The plain object below fails the same comparison.
    class Twin extends defineRecord('Inner', { id: f.int(), label: f.text().optional() }) {}
    expect(Inner.fromJson({ id: 1 }).equals(Twin.fromJson({ id: 1 }))).toBe(false);
    expect(Inner.fromJson({ id: 1 }).equals({ id: 1, label: null })).toBe(false);
  });
});

describe('text form', () => {
  // Text values appear without quotes, the enumeration shows its member name rather than its wire
  // text, and the whole real 2 gains ".0".
  it('names every field, with null for an absent optional one', () => {
    const record = Sample.fromJson({ ...without('inner'), ratio: 2, items: [{ id: 1 }] });
    expect(record.toString()).toBe(
      'Sample(count: 3, ratio: 2.0, title: Walk, done: false, active: true, featured: true, ' +
        'mood: Mood.alert, inner: null, items: [Inner(id: 1, label: null)], note: n, ' +
        'extra: {a: [1, 2]})',
    );
  });

  it.each([
    [2, '2.0'],
    [0.1, '0.1'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('writes the real %p as %s', (ratio, text) => {
    // The trailing comma ends the match at the number, so extra digits or a stray suffix would
    // fail the test.
    expect(read({ ratio }).toString()).toContain(`ratio: ${text},`);
  });
});

describe('copyWith', () => {
  it('keeps omitted fields, clears optional ones given null, replaces given ones', () => {
    const record = read({});
    // An undefined entry counts as omitted, so `inner` is kept, while null clears `note`.
    const cleared = record.copyWith({ note: null, inner: undefined });
    expect(cleared.note).toBeNull();
    expect(cleared.inner).toEqual(record.inner);
    expect(cleared).toBeInstanceOf(Sample);
    const renamed = record.copyWith({ title: 'Run' });
    expect(renamed.title).toBe('Run');
    // Changing the title and changing it back gives a record equal to the original, so the other
    // fields came through both copies intact.
    expect(renamed.copyWith({ title: 'Walk' }).equals(record)).toBe(true);
    expect(record.title).toBe('Walk');
  });

  // With a list of names, `copyWith` also guards at run time: giving `id` throws even if the type
  // check is bypassed. `json: 'none'` leaves the reader and writer undefined. `tags` may be left
  // out of the input because it has a default.
  it('replaces only the fields it names', () => {
    class State extends defineRecord(
      'State',
      { id: f.int(), error: f.text().optional(), tags: f.list(f.int()).withDefault([]) },
      { json: 'none', copyWith: ['error', 'tags'] },
    ) {}
    const state = new State({ id: 4, error: 'e' });
    expect(state.tags).toEqual([]);
    expect(state.copyWith({ error: null }).toString()).toBe('State(id: 4, error: null, tags: [])');
    // @ts-expect-error the id never changes
    expect(() => state.copyWith({ id: 5 })).toThrow(TypeError);
    // @ts-expect-error a record without JSON has no writer
    expect(state.toJson).toBeUndefined();
    // @ts-expect-error nor a reader
    expect(State.fromJson).toBeUndefined();
  });
});

describe('list views', () => {
  it('hands out the same read-only view on every call and refuses changes', () => {
    const record = read({});
    // The view is made once, in the constructor, and stored in the field, so repeated reads give
    // the same object.
    expect(record.items).toBe(record.items);
    expect(Array.isArray(record.items)).toBe(true);
    // The cast drops `readonly`, so the changes below compile and the refusal at run time is what
    // gets tested.
    const view = record.items as Inner[];
    expect(() => view.push(Inner.fromJson({ id: 9 }))).toThrow(UnmodifiableListError);
    expect(() => {
      view[0] = Inner.fromJson({ id: 9 });
    }).toThrow(UnmodifiableListError);
    expect(() => view.sort((a, b) => b.id - a.id)).toThrow(UnmodifiableListError);
    expect(() => {
      view.length = 0;
    }).toThrow(UnmodifiableListError);
    // Each attempt throws at its first write, so the list behind the view still has its original
    // order and length.
    expect(record.items.map((i) => i.id)).toEqual([1, 2]);
  });

  // Integers need no adopting, so the view wraps the given array itself and the later push is
  // visible through the record. Callers who keep the array share it with the record.
  it('views the list the record was made with, without copying it', () => {
    const ids = [1, 2];
    class Ids extends defineRecord('Ids', { ids: f.list(f.int()) }) {}
    const record = new Ids({ ids });
    ids.push(3);
    expect(record.ids).toEqual([1, 2, 3]);
  });

  it('keeps the record itself unchanged', () => {
    const record = read({});
    // `Reflect.set` reports the refusal of a frozen object as false, where a plain assignment in a
    // module would throw. The second call shows that no new property can be added either.
    expect(Reflect.set(record, 'title', 'x')).toBe(false);
    expect(Reflect.set(record, 'surplus', 1)).toBe(false);
    expect(record.title).toBe('Walk');
  });
});

describe('a record that refers to itself', () => {
  // The arrow function delays the use of Node, which does not exist yet while its own `extends`
  // clause is evaluated. Its written return type spares TypeScript from inferring Node's type from
  // itself.
  class Node extends defineRecord('Node', {
    id: f.int(),
    children: f.list(f.record((): RecordClass<Node> => Node)).optional(),
  }) {
    /**
     * Counts this node and its descendants, taking null children as none. In the tree below, node
     * 2 counts 2 and node 4 counts 1, so the root gives 1 + 2 + 1 = 4.
     */
    get size(): number {
      return 1 + (this.children ?? []).reduce((sum, child) => sum + child.size, 0);
    }
  }

  it('reads to any depth', () => {
    const tree = Node.fromJson({ id: 1, children: [{ id: 2, children: [{ id: 3 }] }, { id: 4 }] });
    expect(tree.size).toBe(4);
    // Two levels down the element is still a Node, so nested reads use the subclass and not the
    // generated base.
    expect(tree.children?.[0]?.children?.[0]).toBeInstanceOf(Node);
    expect(tree.toString()).toBe(
      'Node(id: 1, children: [Node(id: 2, children: [Node(id: 3, children: null)]), Node(id: 4, children: null)])',
    );
  });
});
