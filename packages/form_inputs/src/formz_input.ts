/** A validated input: its value, whether the user has touched it, and its error (also when pure). */
export abstract class FormzInput<E> {
  constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {}

  protected abstract validator(value: string): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  /** The error to show: none while the input is untouched. */
  get displayError(): E | null {
    return this.isPure ? null : this.error;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormzInput &&
      other.constructor === this.constructor &&
      other.value === this.value &&
      other.isPure === this.isPure
    );
  }

  toString(): string {
    return `${this.constructor.name}(value: ${this.value}, isPure: ${this.isPure})`;
  }
}

/** How far one submission has got. */
export enum FormzSubmissionStatus {
  initial = 'initial',
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
}

/** An input's one error; its text form is "<Enumeration>.invalid". */
export interface ValidationError<Name extends string> {
  readonly enumeration: Name;
  readonly member: 'invalid';
}

export function validationError<Name extends string>(enumeration: Name) {
  const invalid: ValidationError<Name> = Object.freeze({
    enumeration,
    member: 'invalid',
    toString: () => `${enumeration}.invalid`,
  });
  return { invalid };
}
