import Svg, { Circle } from 'react-native-svg';

import { type Color, cssColor } from '../../helpers/hex_color';

/** The spinner's look, on every platform. */
export interface CircularProgressIndicatorProps {
  /** Outer diameter, stroke included. */
  size: number;
  strokeWidth: number;
  color: Color;
  testID?: string;
}

/** Three quarters of a ring, the still picture of the turning spinner. */
export function ProgressArc({
  size,
  strokeWidth,
  color,
}: Omit<CircularProgressIndicatorProps, 'testID'>) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
        fill="none"
      />
    </Svg>
  );
}
