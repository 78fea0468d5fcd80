import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** The RuvoPoint coin in the app's blue, for links about the points. */
export function BlueCoinIcon({ width = 14, height = 14, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" fill="none" {...props}>
      <Circle cx={7} cy={7} r={6.5} fill="#0D8AFF" />
      <Path
        d="M7 3.2 8 5.6l2.5.2-1.9 1.6.6 2.5L7 8.6 4.8 9.9l.6-2.5-1.9-1.6 2.5-.2Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
