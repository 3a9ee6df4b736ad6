import { View } from 'react-native';

/** A sheet's fixed content; the sheet takes the content's height. */
export const SheetView = View;
