/*
 * Draws one article as a pressable row, with the picture at the left and the texts in a column
 * beside it. A press goes through the push guard, whose callback first records the view and then
 * returns the route to open, so the two stay tied together. The memo wrapper compares the article
 * by reference: a new object with equal contents is drawn again, and an object changed in place is
 * not.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import { cssColor } from '../../helpers/hex_color';
import type { News } from '../../models/news/news';
import { lightTheme } from '../../theme';
import { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';
import { AppColors } from '../../values/colors';
import { AppImage } from '../common/app_image';
import { withWeight } from '../common/font_weight';
import { usePushOnce } from '../common/use_push_once';
import { NewsCategoryTag } from './news_category_tag';
import { newsDate } from './news_date';
import { routes } from '../../navigation/routes';

/**
 * One article in a list: its picture, category, date, title and summary; a tap opens it. Drawn
 * again only when its article changes, not with every update of the list around it.
 */
export const NewsCard = memo(function NewsCard({ news }: { news: News }) {
  const theme = lightTheme();
  const push = usePushOnce();
  // A double tap opens the article once and counts one view.
  const open = () =>
    push(() => {
      // Recorded inside the callback, so a press that the guard ignores adds no event.
      MixpanelEventTracker.newsArticleViewed(news.id, news.newsCategoryId);
      return routes.NewsDetailPage(news);
    });
  const grey = { color: cssColor(AppColors.highlight) };
  return (
    <Pressable testID="NewsCard" accessibilityRole="button" onPress={open} style={styles.row}>
      <AppImage
        alt=""
        testID="NewsCardImage"
        source={{ uri: MediaExtension.fileUrl(news.listBanner, news.mediaRole) }}
        style={styles.image}
        contentFit="cover"
        recyclingKey={String(news.id)}
      />
      <View style={styles.column}>
        <View style={styles.tag}>
          <NewsCategoryTag
            category={news.newsCategory}
            height={18}
            textSize={10}
            selected={false}
          />
        </View>
        <Text style={[theme.text.bodySmall, grey]}>{newsDate(news.publishedAt)}</Text>
        <Text style={[withWeight(theme.text.bodyLarge, 600), { color: cssColor(AppColors.dark) }]}>
          {news.title}
        </Text>
        <Text style={[theme.text.bodyMedium, grey]}>{news.shortDescription}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The column takes the width the rest leaves: in a row 360 wide that is 360 - 30 padding - 80
 * picture - 12 margin = 238. The tag sits in a row of its own so that it keeps its natural width
 * instead of stretching across the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15 },
  image: { width: 80, height: 80, borderRadius: 12 },
  column: { flex: 1, marginLeft: 12, gap: 4 },
  tag: { flexDirection: 'row' },
});
