/*
 * Turns a day's state into colours, a disc gradient and a glyph, with no rendering of its own. One
 * function gives the whole look of a day card; the other gives the single colour the day page
 * needs and treats the disabled state differently. Both draw on the same green and red constants,
 * so card and page agree on how a finished day looks.
 */
import type { LinearGradient } from '../../helpers/color_helper';
import type { Color } from '../../helpers/hex_color';
import { ChallengeMultiDayState } from '../../models/challenges/challenge_multi_day_state';
import { AppColors } from '../../values/colors';
import { failureGradient, successGradient } from '../common/status_gradients';

export type DayGlyph = 'forward' | 'tick' | 'cross' | 'none';

export interface DayStateLook {
  background: Color;
  /**
   * Null means no border at all; the current day is the one state that sets it.
   */
  border: Color | null;
  /** Null draws an empty disc with a divider-coloured ring. */
  circle: LinearGradient | null;
  glyph: DayGlyph;
  dayColor: Color;
  titleColor: Color;
  descriptionColor: Color;
}

/**
 * Alpha comes first in these numbers: 0xff is opaque, then e9, 93 and 5a are red, green and blue.
 * The current card's border and its disc gradient share this constant, so changing it moves both.
 */
const orange = 0xffe9935a;
export const completeGreen = 0xff55c3a4;
export const failureRed = 0xfff44c4c;

const currentGradient: LinearGradient = {
  begin: { x: 1, y: 1 },
  end: { x: -1, y: -1 },
  colors: [orange, 0xfffdfa98],
  stops: [],
};

/** How a day card looks in each state. */
export function dayStateLook(state: ChallengeMultiDayState): DayStateLook {
  // There is no default case. With strict null checks, a new state without its own case fails to
  // compile, because the function could then end without a DayStateLook.
  switch (state) {
    case ChallengeMultiDayState.current:
      return {
        background: AppColors.white,
        border: orange,
        circle: currentGradient,
        glyph: 'forward',
        dayColor: AppColors.dark,
        titleColor: AppColors.dark,
        descriptionColor: AppColors.highlight,
      };
    case ChallengeMultiDayState.complete:
      return {
        background: AppColors.white,
        border: null,
        circle: successGradient,
        glyph: 'tick',
        dayColor: completeGreen,
        titleColor: AppColors.dark,
        descriptionColor: AppColors.highlight,
      };
    case ChallengeMultiDayState.notComplete:
      return {
        background: AppColors.white,
        border: null,
        circle: failureGradient,
        glyph: 'cross',
        dayColor: failureRed,
        titleColor: AppColors.dark,
        descriptionColor: AppColors.highlight,
      };
    // A null circle and the glyph 'none' belong together here: the disc is a bare ring with
    // nothing on it, in the same divider colour as the three texts.
    case ChallengeMultiDayState.disabled:
      return {
        background: AppColors.surface,
        border: null,
        circle: null,
        glyph: 'none',
        dayColor: AppColors.divider,
        titleColor: AppColors.divider,
        descriptionColor: AppColors.divider,
      };
  }
}

/** The "Day N" colour on the day page: only a finished day is coloured. */
export function dayPageColor(state: ChallengeMultiDayState): Color {
  // Current and disabled both fall through to the dark colour, whereas the card paints a disabled
  // day's number in the divider colour.
  if (state === ChallengeMultiDayState.complete) return completeGreen;
  if (state === ChallengeMultiDayState.notComplete) return failureRed;
  return AppColors.dark;
}
