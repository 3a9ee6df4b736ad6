import Svg, { Path } from 'react-native-svg';

import { type Color, cssColor } from '../../helpers/hex_color';

/** The mark of a recommended item: a star, drawn in the given colour. */
export function RecommendationMark({ height, color }: { height: number; color: Color }) {
  return (
    <Svg width={height} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.49l-5.87 3.09 1.12-6.54L2.5 9.41l6.56-.95L12 2.5z"
        fill={cssColor(color)}
      />
    </Svg>
  );
}
