import type { Color } from '../../helpers/hex_color';
import { AppColors } from '../../values/colors';

/** How the chart marks a tapped column in week mode; a second tap on it deselects it. */
export interface SelectionStyle {
  readonly selectedColor: Color;
  readonly unselectedColor: Color;
}

export const normalSelectionStyle: SelectionStyle = {
  selectedColor: AppColors.dark,
  unselectedColor: AppColors.highlight,
};

/** Right after a period step, so a tap in that moment marks nothing. */
export const stepSelectionStyle: SelectionStyle = {
  selectedColor: AppColors.highlight,
  unselectedColor: AppColors.highlight,
};
