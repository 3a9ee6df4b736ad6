/*
 * Picks the sheet's content by comparing popupStyle with two exact strings, and passes the pop-up,
 * the sheet handle and the action callback through unchanged. It keeps no state: closing and
 * reporting happen in the chosen child. A new style needs its own branch here.
 */
import { StyleSheet, View } from 'react-native';

import type { Popup } from '../../models/popups/popup';
import type { SheetHandle } from '../common/modal_sheets';
import type { PopupActionHandler } from './popup_action';
import { PopupBadge } from './popup_badge';
import { PopupDefault } from './popup_default';

interface PopupModalBottomSheetProps {
  popup: Popup;
  sheet: SheetHandle;
  onAction: PopupActionHandler;
}

/** The pop-up sheet by the pop-up's style; a style it does not know leaves the sheet empty. */
export function PopupModalBottomSheet({ popup, sheet, onAction }: PopupModalBottomSheetProps) {
  return (
    <View testID="PopupModalBottomSheet" style={styles.sheet}>
      {popup.popupStyle === 'default' && (
        <PopupDefault popup={popup} sheet={sheet} onAction={onAction} />
      )}
      {popup.popupStyle === 'badge' && (
        <PopupBadge popup={popup} sheet={sheet} onAction={onAction} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { backgroundColor: '#F8F8F8' } });
