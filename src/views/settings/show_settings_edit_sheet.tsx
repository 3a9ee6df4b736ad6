import { useCallback, useRef } from 'react';

import { BarSheet } from '../../widgets/common/bar_sheet';
import { modalSheets, type SheetHandle, showModalSheet } from '../../widgets/common/modal_sheets';
import { SettingsEditPage } from './settings_edit_page';

/** Opens profile editing in a bar-style sheet. */
export function showSettingsEditSheet(): SheetHandle {
  return showModalSheet((sheet) => (
    <BarSheet>
      <SettingsEditPage sheet={sheet} />
    </BarSheet>
  ));
}

/** The opener of the settings page's pencil: a second tap while the sheet is open opens no other. */
export function useSettingsEditSheet(): () => void {
  const open = useRef<SheetHandle | null>(null);
  return useCallback(() => {
    const current = open.current;
    if (current !== null && modalSheets.current().some((s) => s.handle === current && !s.closing)) {
      return;
    }
    open.current = showSettingsEditSheet();
  }, []);
}
