import type { Popup } from '../../models/popups/popup';
import { type SheetHandle, showModalSheet } from '../common/modal_sheets';
import type { PopupActionHandler } from './popup_action';
import { PopupModalBottomSheet } from './popup_modal_bottom_sheet';

/**
 * Opens the pop-up over the whole app. The handler hears the user's choice after the sheet began
 * to close, so what it opens comes up in the sheet's place.
 */
export function showPopupModalBottomSheet(onAction: PopupActionHandler, popup: Popup): SheetHandle {
  return showModalSheet(
    (sheet) => <PopupModalBottomSheet popup={popup} sheet={sheet} onAction={onAction} />,
    { fullHeight: true },
  );
}
