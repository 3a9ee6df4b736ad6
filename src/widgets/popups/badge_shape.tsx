/*
 * Draws twelve rays turned about the centre of a 230-unit box, then two discs over them. The
 * opaque white disc must come before the tinted one: it hides the rays' inner ends, which would
 * otherwise show through the 12% orange.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The burst behind a badge pop-up's picture: soft rays around a pale disc. */
export function BadgeShape({ height }: { height: number }) {
  // Gives 0, 30, 60 up to 330 degrees; the angles are distinct, so they also serve as keys.
  const rays = Array.from({ length: 12 }, (_, i) => (i * 360) / 12);
  return (
    <Svg testID="BadgeShape" width={height} height={height} viewBox="0 0 230 230">
      {rays.map((angle) => (
        <Path
          key={angle}
          d="M115 115 L105 8 Q115 0 125 8 Z"
          fill="#FAD26E"
          fillOpacity={0.35}
          transform={`rotate(${angle} 115 115)`}
        />
      ))}
      <Circle cx={115} cy={115} r={78} fill="#FFFFFF" />
      <Circle cx={115} cy={115} r={78} fill="#E9935A" fillOpacity={0.12} />
    </Svg>
  );
}
