import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { News } from '../../models/news/news';
import type { RootStackParamList, Route } from '../../navigation/main_navigator';
import { PlaceholderPage } from '../placeholder_page';

type Props = NativeStackScreenProps<RootStackParamList, 'NewsDetailPage'>;

export function NewsDetailPage({ route }: Props) {
  return <PlaceholderPage testID="NewsDetailPage" title={route.params.news.title} />;
}

/** The article page for one article, pushed over the current page. */
NewsDetailPage.route = (news: News): Route<'NewsDetailPage'> => ({
  name: 'NewsDetailPage',
  params: { news },
});
