import type { FormzInput, FormzSubmissionStatus } from 'form_inputs';

import { hashString, type Kind } from '../../models/kit';

function neverJson(where: string): never {
  throw new TypeError(`${where}: sign-in state is never read from or written to JSON`);
}

/** The kit kind of a validated input field: compared by value and pure flag. */
export function formzInputKind<T extends FormzInput<unknown>>(): Kind<T> {
  return {
    read: (_value, where) => neverJson(where),
    write: () => neverJson('a validated input'),
    equals: (a, b) => a.equals(b),
    hash: (value) => hashString(`${value.isPure ? 'pure' : 'dirty'}:${value.value}`),
    show: (value) => value.toString(),
  };
}

/** The kit kind of a submission status field. */
export const submissionStatusKind: Kind<FormzSubmissionStatus> = {
  read: (_value, where) => neverJson(where),
  write: () => neverJson('a submission status'),
  equals: (a, b) => a === b,
  hash: hashString,
  show: (value) => `FormzSubmissionStatus.${value}`,
};
