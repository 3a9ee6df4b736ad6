import { AppColors } from '../../values/colors';

/** The green that marks the current card, the chosen answer and the "After" results. */
export const evaluationGreen = 0xff55c3a4;

/** The tint of icons that are not chosen. */
export const unchosenIconTint = AppColors.divider;
