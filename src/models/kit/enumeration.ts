import { UntypedValue } from './untyped_value';

/**
 * Thrown for an enumeration value that is missing or outside the enumeration's texts, and for an
 * untyped value nested too deep. `path` names the field when a reader threw it.
 */
export class ArgumentError extends Error {
  override name = 'ArgumentError';

  constructor(
    message: string,
    readonly path: string | null = null,
  ) {
    super(message);
  }
}

type Members<K extends string> = { readonly [M in K]: M };

export interface EnumerationInfo<K extends string> {
  readonly enumName: string;
  /** The members in declaration order. */
  readonly members: readonly K[];
  /** Taken for a text that matches no member (never for a missing one). */
  readonly fallback: K | null;
  /** The member's wire text. */
  textOf(member: K): string;
  /** Reads a wire text; throws ArgumentError as the readers do. */
  fromText(value: unknown): K;
  /** The text form, e.g. UserPerformance.aboveAverage. */
  describe(member: K): string;
  isMember(value: unknown): value is K;
}

export type Enumeration<K extends string> = Members<K> & EnumerationInfo<K>;

/** The member type of an enumeration: `type UserPerformance = EnumMember<typeof UserPerformance>`. */
export type EnumMember<E> = E extends EnumerationInfo<infer K> ? K : never;

const reserved = new Set([
  'enumName',
  'members',
  'fallback',
  'textOf',
  'fromText',
  'describe',
  'isMember',
]);

/**
 * Declares an enumeration by its name and its members with their wire texts, in order
 * (or a list of member names for one that never crosses the wire). Members are the
 * member names as string literals: `UserPerformance.average === 'average'`.
 */
export function defineEnum<const K extends string>(
  enumName: string,
  texts: { readonly [M in K]: string } | readonly K[],
  options: { fallback?: NoInfer<K> } = {},
): Enumeration<K> {
  const textMap = new Map<K, string>(
    Array.isArray(texts)
      ? texts.map((member) => [member, member] as const)
      : (Object.entries(texts) as [K, string][]),
  );
  const members = Object.freeze([...textMap.keys()]);
  const supported = [...textMap.values()].join(', ');
  const fallback = options.fallback ?? null;

  const info: EnumerationInfo<K> = {
    enumName,
    members,
    fallback,
    textOf: (member) => {
      const text = textMap.get(member);
      if (text === undefined) throw new ArgumentError(`${member} is not a member of ${enumName}`);
      return text;
    },
    fromText: (value) => {
      if (value === null || value === undefined) {
        throw new ArgumentError(`A value must be provided. Supported values: ${supported}`);
      }
      for (const [member, text] of textMap) if (text === value) return member;
      if (fallback !== null) return fallback;
      throw new ArgumentError(
        `\`${UntypedValue.showShort(value)}\` is not one of the supported values: ${supported}`,
      );
    },
    describe: (member) => `${enumName}.${member}`,
    isMember: (value): value is K => textMap.has(value as K),
  };
  const constants = {} as Record<string, string>;
  for (const member of members) {
    if (reserved.has(member)) throw new Error(`${enumName}: "${member}" is a reserved name`);
    constants[member] = member;
  }
  return Object.freeze({ ...constants, ...info }) as Enumeration<K>;
}
