import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { cssColor } from '../../helpers/hex_color';
import { failureGradient, successGradient } from './status_gradients';
import { useSvgId } from './svg_linear_gradient';

const path =
  'M3.8825 8.40517L0.300764 2.9037C-0.277909 2.01487 0.0035553 0.843994 0.929432 0.288475C1.24363 0.0999583 1.60669 0 1.97721 0H8.02305C9.11489 0 10 0.849693 10 1.89784C10 2.25354 9.89588 2.60207 9.6995 2.9037L6.11776 8.40517C5.73198 8.99772 4.91886 9.17786 4.30161 8.80751C4.1319 8.70569 3.98857 8.56809 3.8825 8.40517Z';

interface TriangleShapeProps {
  success: boolean;
  /** The area painted in; the triangle keeps its own size at the area's top-left corner. */
  width?: number;
  height?: number;
}

/**
 * The rounded triangle, about 10 by 9, pointing down. The gradient runs between two points less
 * than two units apart, so the triangle shows its first colour almost everywhere.
 */
export function TriangleShape({ success, width = 10, height = 10 }: TriangleShapeProps) {
  const id = useSvgId('triangle');
  const [from, to] = (success ? successGradient : failureGradient).colors;
  return (
    // A browser would otherwise let a crowded row squeeze the area.
    <Svg testID="TriangleShape" width={width} height={height} style={{ flexShrink: 0 }}>
      <Defs>
        <LinearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={Math.cos(1)}
          y1={Math.sin(1)}
          x2={Math.cos(-1)}
          y2={Math.sin(-1)}
        >
          <Stop offset={0} stopColor={cssColor(from!)} />
          <Stop offset={1} stopColor={cssColor(to!)} />
        </LinearGradient>
      </Defs>
      <Path d={path} fill={`url(#${id})`} />
    </Svg>
  );
}
