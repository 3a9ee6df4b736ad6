import { defineRecord, f, type Kind } from '../kit';
import { User } from '../user/user';
import { AppStatus } from './app_status';
import { AsyncValue, asyncValueKind } from './async_value';

const userKind = f.record(User).kind;

// The loaded value may be "no user", which the record kind alone does not hold.
const optionalUserKind: Kind<User | null> = {
  read(_value, where) {
    throw new TypeError(`${where}: the session's user is never read from JSON`);
  },
  write() {
    throw new TypeError("the session's user is never written to JSON");
  },
  equals: (a, b) => (a === null || b === null ? a === b : userKind.equals(a, b)),
  hash: (value) => (value === null ? 0 : userKind.hash(value)),
  show: (value) => (value === null ? 'null' : userKind.show(value)),
};

/** The session: the backend's user as a loading/data/error value, and the status. */
export class UserState extends defineRecord(
  'UserState',
  {
    user: f
      .custom(asyncValueKind(f.custom(optionalUserKind)))
      .withDefault(AsyncValue.data<User | null>(null)),
    status: f.enumeration(AppStatus).withDefault(AppStatus.initial),
  },
  { json: 'none', copyWith: true },
) {}
