/*
 * Puts a view under the providers it needs in a test: the Jotai store, the query client and the
 * services for quicklink taps. The client and the services come out of the given store, so a test
 * that changes the store or the query cache changes what the view sees.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { platformServicesProvider } from '../../../providers/platform_services_provider';
import { queryClientProvider } from '../../../providers/query_client_provider';
import type { Store } from '../../../providers/store_provider';
import { renderView } from '../../../widgets/common/testing/view_test_support';
import { QuicklinkTapProvider } from '../../../widgets/quicklinks/use_quicklink_tap';

/** Renders a view in the app frame over the given store, its loaders and the quicklink taps. */
export function renderWithStore(ui: ReactElement, store: Store, language: 'en' | 'de' = 'en') {
  const services = store.get(platformServicesProvider);
  const quicklinks = {
    urlOpener: services.urlOpener,
    crashReporter: services.crashReporter,
    // Opening an article through a quicklink fails here by design; a test that needs one must
    // supply its own provider value.
    loadNews: () => Promise.reject(new Error('No article in this test.')),
    openNews: () => undefined,
  };
  return renderView(
    <Provider store={store}>
      <QueryClientProvider client={store.get(queryClientProvider)}>
        <QuicklinkTapProvider value={quicklinks}>{ui}</QuicklinkTapProvider>
      </QueryClientProvider>
    </Provider>,
    language,
  );
}
