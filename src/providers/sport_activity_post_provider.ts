import { atom } from 'jotai';

import { AsyncValue } from '../models/states/async_value';
import {
  SportActivityPostState,
  type SportActivityPostValue,
} from '../states/sport_activity_post_state';
import { storeProvider } from './store_provider';

const state = atom<SportActivityPostValue>(AsyncValue.data(null));

/** The one saver of sport entries, kept for the app's lifetime. */
export const sportActivityPostProvider = Object.assign(
  atom((get) => get(state)),
  { notifier: atom((get) => new SportActivityPostState(get(storeProvider), state)) },
);
