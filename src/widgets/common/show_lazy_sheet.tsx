import type { ReactNode } from 'react';

import { reportError } from '../../platform/crash_reporter/report_error';
import { crashReporterProvider } from '../../providers/crash_reporter_provider';
import type { Store } from '../../providers/store_provider';
import { type ModalSheetOptions, type SheetHandle, showModalSheet } from './modal_sheets';

/**
 * Opens a sheet whose code loads with its first opening. Resolves once the sheet is shown, or with
 * null when its code could not be loaded; that failure goes to the crash reporter.
 */
export async function showLazySheet<M>(
  store: Store,
  load: () => Promise<M>,
  content: (loaded: M, sheet: SheetHandle) => ReactNode,
  options?: ModalSheetOptions,
): Promise<SheetHandle | null> {
  let loaded: M;
  try {
    loaded = await load();
  } catch (error) {
    await reportError(store.get(crashReporterProvider), error);
    return null;
  }
  return showModalSheet((sheet) => content(loaded, sheet), options);
}
