/*
 * Checks the session record: its defaults, comparison, hash and copying. The user sits inside a
 * loading/data/error value, so equality has to work through both layers, down to the fields of the
 * user.
 */
import { User } from '../user/user';
import { AppStatus } from './app_status';
import { AsyncValue } from './async_value';
import { UserState } from './user_state';

/**
 * Builds a new object on each call, so the "equal users" row proves comparison by content, not by
 * identity.
 */
const user = (id: number) => User.fromJson({ id, onboarding_completed: true });

describe('UserState', () => {
  it('starts with no user and the initial status, in its text form', () => {
    expect(String(new UserState({}))).toBe(
      'UserState(user: AsyncData(null), status: AppStatus.initial)',
    );
  });

  it.each<[string, UserState, UserState, boolean]>([
    ['no user twice', new UserState({}), new UserState({ user: AsyncValue.data(null) }), true],
    [
      'equal users',
      new UserState({ user: AsyncValue.data(user(1)) }),
      new UserState({ user: AsyncValue.data(user(1)) }),
      true,
    ],
    [
      'a user and none',
      new UserState({ user: AsyncValue.data(user(1)) }),
      new UserState({}),
      false,
    ],
    [
      'loading twice',
      new UserState({ user: AsyncValue.loading() }),
      new UserState({ user: AsyncValue.loading() }),
      true,
    ],
    ['another status', new UserState({}), new UserState({ status: AppStatus.onboarding }), false],
  ])('compares %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are checked for equal pairs only, since unequal values may share one.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('copies with one field replaced and the other kept', () => {
    const loaded = new UserState({ user: AsyncValue.data(user(1)), status: AppStatus.waitingRoom });
    const moved = loaded.copyWith({ status: AppStatus.authenticated });
    // toBe checks identity: the copy carries over the very same user value instead of rebuilding
    // it.
    expect(moved.user).toBe(loaded.user);
    expect(moved.status).toBe(AppStatus.authenticated);
    // Replacing the other field shows that the status is kept and does not fall back to its
    // default, initial.
    expect(loaded.copyWith({ user: AsyncValue.loading() }).status).toBe(AppStatus.waitingRoom);
  });
});
