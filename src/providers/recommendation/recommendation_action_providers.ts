/*
 * Pairs a readable state with a notifier for rejecting a recommendation and for marking one done.
 * The notifier receives the state atom and the store, so what it writes there shows up through the
 * provider.
 */
import { atom } from 'jotai';

import { AsyncValue } from '../../models/states/async_value';
import { RecommendationDoneNotifier } from '../../states/recommendation_done_notifier';
import { RecommendationRejectNotifier } from '../../states/recommendation_reject_notifier';
import { storeProvider } from '../store_provider';

// Both keep their state for the app's life; nothing watches it.
const rejectState = atom(AsyncValue.data(false) as AsyncValue<boolean>);
/**
 * Separate from `rejectState`, so the progress of one action does not overwrite the other's.
 */
const doneState = atom(AsyncValue.data(false) as AsyncValue<boolean>);

export const recommendationRejectProvider = Object.assign(
  atom((get) => get(rejectState)),
  { notifier: atom((get) => new RecommendationRejectNotifier(get(storeProvider), rejectState)) },
);

export const recommendationDoneProvider = Object.assign(
  atom((get) => get(doneState)),
  { notifier: atom((get) => new RecommendationDoneNotifier(get(storeProvider), doneState)) },
);
