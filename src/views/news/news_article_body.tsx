/*
 * Puts a loaded article into one scroll view and shares its scrolling with the widgets inside
 * through a context. The detail page imports this module dynamically, so a static import elsewhere
 * could pull its code in earlier.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import type { News } from '../../models/news/news';
import {
  useVisibilityScrollSignal,
  VisibilityScrollContext,
} from '../../widgets/common/visibility_scroll';
import { FullWidthImage } from '../../widgets/common/full_width_image';
import { ModuleBuilder } from '../../widgets/news/module_builder';

/** The loaded article under the page's header: banner, modules, and room at the end. */
export default function NewsArticleBody({ news }: { news: News }) {
  // The two belong together: onScroll must sit on the scroll view whose content reads the signal.
  const { signal, onScroll } = useVisibilityScrollSignal();
  // Scroll events are throttled to 100 ms. Missing modules count as an empty list.
  return (
    <VisibilityScrollContext.Provider value={signal}>
      <ScrollView testID="NewsArticleBody" onScroll={onScroll} scrollEventThrottle={100}>
        {news.banner !== '' && (
          <FullWidthImage
            testID="NewsBanner"
            uri={MediaExtension.fileUrl(news.banner, news.mediaRole)}
            alt=""
            style={styles.banner}
          />
        )}
        <ModuleBuilder modules={news.modules ?? []} userRole={news.mediaRole} />
        <View style={styles.end} />
      </ScrollView>
    </VisibilityScrollContext.Provider>
  );
}

const styles = StyleSheet.create({
  banner: { marginVertical: 20 },
  end: { height: 50 },
});
