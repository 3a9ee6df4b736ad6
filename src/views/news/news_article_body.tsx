/*
 * Lays out a loaded article as one scroll view: the banner if the article has one, then its
 * modules. Scroll events feed a signal that the context passes to whatever is rendered inside, so
 * nothing has to be handed down through props.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import type { News } from '../../models/news/news';
import {
  useVisibilityScrollSignal,
  VisibilityScrollContext,
} from '../../widgets/common/visibility_scroll';
import { ModuleBuilder } from '../../widgets/news/module_builder';

/** The loaded article under the page's header: banner, modules, and room at the end. */
export default function NewsArticleBody({ news }: { news: News }) {
  const { signal, onScroll } = useVisibilityScrollSignal();
  return (
    <VisibilityScrollContext.Provider value={signal}>
      <ScrollView testID="NewsArticleBody" onScroll={onScroll} scrollEventThrottle={100}>
        {news.banner !== '' && (
          <Image
            testID="NewsBanner"
            source={{ uri: MediaExtension.fileUrl(news.banner, news.mediaRole) }}
            style={styles.banner}
            contentFit="cover"
          />
        )}
        <ModuleBuilder modules={news.modules ?? []} userRole={news.mediaRole} />
        <View style={styles.end} />
      </ScrollView>
    </VisibilityScrollContext.Provider>
  );
}

/**
 * The ratio fixes the banner's height before the image arrives: at a width of 360 it is 202.5 (360
 * × 9 / 16), so the modules below do not jump.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 16 / 9, marginVertical: 20 },
  end: { height: 50 },
});
