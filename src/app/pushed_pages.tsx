import type { ComponentType } from 'react';

import type { PageName } from '../navigation/main_navigator';
import { lazyView } from '../widgets/common/lazy_view';

type Views = typeof import('./pushed_page_views');

// The pages stay in the start chunk but run only when first shown. A chunk of their own would move
// every card they share with the home page into the chunk that loads with the splash.
const load = (): Promise<Views> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred require keeps the module in this chunk
  Promise.resolve().then(() => require('./pushed_page_views') as Views);

/** A page whose code loads when it is first shown. */
function page<K extends keyof Views>(name: K): ComponentType<object> {
  return lazyView(() =>
    load().then((views) => ({ default: views[name] as ComponentType<object> })),
  );
}

/** The pages pushed over the root page, by route name. */
export const pushedPages: readonly {
  name: Exclude<PageName, 'Root'>;
  component: ComponentType<object>;
}[] = [
  { name: 'NewsDetailPage', component: page('NewsDetailPage') },
  { name: 'SettingsPage', component: page('SettingsPage') },
  { name: 'MultiChallengePage', component: page('MultiChallengePage') },
  { name: 'MultiChallengeDetailPage', component: page('MultiChallengeDetailPage') },
  { name: 'MultiChallengeDayDetailPage', component: page('MultiChallengeDayDetailPage') },
  { name: 'VimeoPlayer', component: page('VimeoPlayer') },
  { name: 'ExerciseDetailPage', component: page('ExerciseDetailPage') },
  { name: 'FavoritesPage', component: page('FavoritesPage') },
  { name: 'DailyChallengePage', component: page('DailyChallengePage') },
  { name: 'DailyChallengeDonePage', component: page('DailyChallengeDonePage') },
  { name: 'CompanyGoalPage', component: page('CompanyGoalPage') },
];
