import { BottomSheetScrollView, type BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';

export type SheetScrollViewMethods = BottomSheetScrollViewMethods;

/** A scroll view that shares its drags with the sheet it sits in: at its top, a pull moves the sheet. */
export const SheetScrollView = BottomSheetScrollView;
