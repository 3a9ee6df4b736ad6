import type { ComponentType } from 'react';

import type { PageName } from '../navigation/main_navigator';

type Views = typeof import('./pushed_page_views');

/**
 * A pushed page whose module runs when the page is first shown. The pages stay in the start chunk:
 * a chunk of their own would move every card they share with the home page into the chunk that
 * loads with the splash. So they need no loading state and cannot fail to arrive.
 */
function page<K extends keyof Views>(name: K): ComponentType<object> {
  function PushedPage(props: object) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require on first use keeps the module in this chunk
    const View = (require('./pushed_page_views') as Views)[name] as ComponentType<object>;
    return <View {...props} />;
  }
  return PushedPage;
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
