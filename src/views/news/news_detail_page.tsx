/*
 * Shows an article in two stages. The category and title come from the news object in the route,
 * so they are there while the query is still loading. The query fetches the article by its id, and
 * ResponseBuilder passes the loaded result to the body, whose code is itself loaded lazily.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import type { RootStackParamList } from '../../navigation/main_navigator';
import { fetchNewsSingleProvider } from '../../providers/news/fetch_news_single_provider';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { closePage } from '../../navigation/main_navigator';
import { lazyView } from '../../widgets/common/lazy_view';
import { QIcons } from '../../widgets/common/q_icons';
import { ResponseBuilder } from '../../widgets/common/response_builder';
import { NewsCategoryTag } from '../../widgets/news/news_category_tag';

/**
 * Ties route.params to this page's entry in the navigator's parameter list, so a change there is
 * type-checked here.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'NewsDetailPage'>;

// The HTML renderer, the sanitiser and the players load with the first article shown.
const ArticleBody = lazyView(() => import('./news_article_body'));

/** One article: its category and title at once, then banner and modules as loaded. */
export function NewsDetailPage({ route }: Props) {
  // The heading keeps using this object after the load; only the body gets the fetched one.
  const { news } = route.params;
  const store = useStore();
  const article = useQuery(fetchNewsSingleProvider(store, news.id));
  const insets = useSafeAreaInsets();
  // The empty view at the right of the bar is as wide as the back button, 40, which keeps the tag
  // centred under space-between. The hitSlop of 8 on both sides widens the button's touch area
  // from 40 to 56.
  return (
    <View
      testID="NewsDetailPage"
      style={[
        styles.page,
        { paddingTop: insets.top, backgroundColor: cssColor(AppColors.background) },
      ]}
    >
      <View style={styles.bar}>
        <Pressable
          testID="NewsDetailBack"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={closePage}
          hitSlop={8}
          style={styles.side}
        >
          <QIcons codePoint={0xe800} size={24} color={AppColors.dark} />
        </Pressable>
        <NewsCategoryTag category={news.newsCategory} height={27} textSize={14} selected={false} />
        <View style={styles.side} />
      </View>
      <Text style={[lightTheme().text.displaySmall, styles.title]}>{news.title}</Text>
      <ResponseBuilder value={article} builder={(loaded) => <ArticleBody news={loaded} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 48,
  },
  side: { width: 40, height: 40, alignItems: 'flex-start', justifyContent: 'center' },
  title: { marginHorizontal: 15, marginVertical: 10 },
});
