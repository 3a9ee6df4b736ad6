import { useStore } from 'jotai';
import { useCallback, useRef } from 'react';

import { reportError } from '../../platform/crash_reporter/report_error';
import { crashReporterProvider } from '../../providers/crash_reporter_provider';
import type { Store } from '../../providers/store_provider';
import { BarSheet } from '../../widgets/common/bar_sheet';
import { modalSheets, type SheetHandle, showModalSheet } from '../../widgets/common/modal_sheets';

/**
 * Opens profile editing in a bar-style sheet. Its code loads with the first opening; resolves
 * once the sheet is shown, or with null when that code could not be loaded (then reported).
 */
export async function showSettingsEditSheet(store: Store): Promise<SheetHandle | null> {
  let sheetModule: typeof import('./settings_edit_page');
  try {
    sheetModule = await import('./settings_edit_page');
  } catch (error) {
    await reportError(store.get(crashReporterProvider), error);
    return null;
  }
  const { SettingsEditPage } = sheetModule;
  return showModalSheet((sheet) => (
    <BarSheet>
      <SettingsEditPage sheet={sheet} />
    </BarSheet>
  ));
}

/** The pencil's action: a tap while the sheet opens or is open opens no other. */
export function useSettingsEditSheet(): () => void {
  const store = useStore();
  const opening = useRef(false);
  const open = useRef<SheetHandle | null>(null);
  return useCallback(() => {
    const current = open.current;
    const shown =
      current !== null && modalSheets.current().some((s) => s.handle === current && !s.closing);
    if (opening.current || shown) return;
    opening.current = true;
    void showSettingsEditSheet(store).then((handle) => {
      open.current = handle;
      opening.current = false;
    });
  }, [store]);
}
