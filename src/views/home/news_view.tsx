import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportError } from '../../platform/crash_reporter/report_error';
import { crashReporterProvider } from '../../providers/crash_reporter_provider';
import { fetchNewsListProvider } from '../../providers/news/fetch_news_list_provider';
import { newsNotifierProvider } from '../../providers/news/news_notifier_provider';
import { ResponseBuilder } from '../../widgets/common/response_builder';
import { NewsPage } from '../../widgets/news/news_page';

/** The News tab: the user sees the news now, so the bottom bar's dot goes. */
export function NewsView() {
  const store = useStore();
  const news = useQuery(fetchNewsListProvider(store));
  const notifier = useAtomValue(newsNotifierProvider.notifier);
  const crashReporter = useAtomValue(crashReporterProvider);
  // After every drawing, as the tab is looked at again.
  useEffect(() => {
    notifier.setNewNews().catch((error: unknown) => void reportError(crashReporter, error));
  });
  return (
    <View testID="NewsView" style={styles.view}>
      <ResponseBuilder value={news} builder={(list) => <NewsPage news={list} />} />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
