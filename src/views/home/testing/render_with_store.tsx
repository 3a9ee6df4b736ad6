import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { queryClientProvider } from '../../../providers/query_client_provider';
import type { Store } from '../../../providers/store_provider';
import { renderView } from '../../../widgets/common/testing/view_test_support';

/** Renders a view in the app frame over the given store and its loaders. */
export function renderWithStore(ui: ReactElement, store: Store, language: 'en' | 'de' = 'en') {
  return renderView(
    <Provider store={store}>
      <QueryClientProvider client={store.get(queryClientProvider)}>{ui}</QueryClientProvider>
    </Provider>,
    language,
  );
}
