import type { LinearGradient } from '../../helpers/color_helper';

const fromBottomRightToTopLeft = { begin: { x: 1, y: 1 }, end: { x: -1, y: -1 } };

/** The green of a success. */
export const successGradient: LinearGradient = {
  ...fromBottomRightToTopLeft,
  colors: [0xff008655, 0xff00ac6d],
  stops: [],
};

/** The red of a failure. */
export const failureGradient: LinearGradient = {
  ...fromBottomRightToTopLeft,
  colors: [0xfff44c4c, 0xfff33662],
  stops: [],
};
