import Svg, { Circle, Path } from 'react-native-svg';

/** The play button over the tutorial's cover: a white disc with a dark triangle. */
export function PlayIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg testID="PlayIcon" width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill="#FFFFFF" fillOpacity={0.92} />
      <Path d="M16 12.5v15l12-7.5z" fill="#161828" />
    </Svg>
  );
}
