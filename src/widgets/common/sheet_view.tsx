import { BottomSheetView } from '@gorhom/bottom-sheet';

/** A sheet's fixed content; the sheet takes the content's height. */
export const SheetView = BottomSheetView;
