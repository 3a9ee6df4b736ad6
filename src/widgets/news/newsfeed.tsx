/*
 * Shows the first few articles of the news query and tells the news notifier when they come into
 * view. The query result passes through ResponseBuilder to a plain list of cards, while the
 * surrounding detector reports how much of the feed is visible. A ref remembers whether the
 * current appearance has been counted, so scrolling within view does not notify again.
 */
import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { News } from '../../models/news/news';
import { reportError } from '../../platform/crash_reporter/report_error';
import { crashReporterProvider } from '../../providers/crash_reporter_provider';
import { fetchNewsListProvider } from '../../providers/news/fetch_news_list_provider';
import { newsNotifierProvider } from '../../providers/news/news_notifier_provider';
import { ResponseBuilder } from '../common/response_builder';
import { VisibilityDetector } from '../common/visibility_detector';
import { NewsCard } from './news_card';

/**
 * A shorter list is shown whole, since slice stops at its end.
 */
const shownCount = 5;

/** The dashboard's newest articles; coming into view counts as seeing the news. */
export function Newsfeed() {
  const store = useStore();
  const news = useQuery(fetchNewsListProvider(store));
  const notifier = useAtomValue(newsNotifierProvider.notifier);
  const crashReporter = useAtomValue(crashReporterProvider);
  // Kept in a ref because nothing drawn depends on it.
  const seen = useRef(false);

  const onVisibilityChanged = (fraction: number) => {
    // For fractions 0.2, 0.6, 0, 0.1 the notifier is called at 0.2 and again at 0.1: 0.6 finds the
    // flag set, and 0 clears it.
    if (fraction > 0 && !seen.current) {
      seen.current = true;
      // A failure goes to the crash reporter and leaves the flag set, so the next attempt waits
      // until the feed has left view and come back.
      notifier.setNewNews().catch((error: unknown) => void reportError(crashReporter, error));
    } else if (fraction === 0) {
      seen.current = false;
    }
  };

  return (
    <VisibilityDetector testID="Newsfeed" onVisibilityChanged={onVisibilityChanged}>
      <ResponseBuilder
        value={news}
        builder={(list) => <FeedList news={list.slice(0, shownCount)} />}
      />
    </VisibilityDetector>
  );
}

function FeedList({ news }: { news: News[] }) {
  return (
    <FlatList
      data={news}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <>
          <NewsCard news={item} />
          <View style={styles.gap15} />
        </>
      )}
      // The dashboard scrolls; this list only lays its few cards out.
      scrollEnabled={false}
      ListFooterComponent={<View style={styles.gap10} />}
    />
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap15: { height: 15 },
});
