import { atom } from 'jotai';

import { NewsNotifier } from '../../states/news_notifier';
import { storeProvider } from '../store_provider';

const flag = atom(false);
const notifier = atom((get) => new NewsNotifier(get(storeProvider), flag));

/** Whether there is news the user has not seen (false at every start); `.notifier` changes it. */
export const newsNotifierProvider = Object.assign(
  atom((get) => get(flag)),
  { notifier },
);
