/*
 * Shares one look between the sign-in text fields, with the app colours converted once, when the
 * module loads.
 */
import type { TextStyle } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { AppColors } from '../../values/colors';

/**
 * Built from the same `AppColors.divider` as the field's border, so hint and outline match.
 */
export const loginHintColor = cssColor(AppColors.divider);

/** The outlined single-line field of the sign-in steps. */
export const loginFieldStyle: TextStyle = {
  height: 52,
  borderWidth: 1,
  borderRadius: 2,
  borderColor: cssColor(AppColors.divider),
  paddingHorizontal: 12,
  fontSize: 16,
  color: cssColor(AppColors.dark),
  backgroundColor: cssColor(AppColors.white),
};
