import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import type { Store } from '../../providers/store_provider';
import { BarSheet } from '../../widgets/common/bar_sheet';
import type { SheetHandle } from '../../widgets/common/modal_sheets';
import { SheetSlot } from '../../widgets/common/sheet_slot';
import { showLazySheet } from '../../widgets/common/show_lazy_sheet';

/**
 * Opens profile editing in a bar-style sheet. Its code loads with the first opening; resolves
 * once the sheet is shown, or with null when that code could not be loaded (then reported).
 */
export function showSettingsEditSheet(store: Store): Promise<SheetHandle | null> {
  return showLazySheet(
    store,
    () => import('./settings_edit_page'),
    ({ SettingsEditPage }, sheet) => (
      <BarSheet>
        <SettingsEditPage sheet={sheet} />
      </BarSheet>
    ),
  );
}

/** The pencil's action: a tap while the sheet opens or is open opens no other. */
export function useSettingsEditSheet(): () => void {
  const store = useStore();
  const [slot] = useState(() => new SheetSlot());
  return useCallback(() => void slot.open(() => showSettingsEditSheet(store)), [slot, store]);
}
