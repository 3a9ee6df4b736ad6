import { UserEditState } from '../states/user_edit_state';
import type { Store } from './store_provider';

/** A fresh edit state for each opening of profile editing; it goes with the sheet. */
export const userEditProvider = (store: Store): UserEditState => new UserEditState(store);
