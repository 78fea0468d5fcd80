/*
 * Draws a blue-edged white triangle with its apex at (80, 38), then an exclamation mark centred on
 * x = 80: a rounded bar from y 66 to 96 and a dot at 107.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/common_error_img.svg: a warning sign on a soft disc. */
export function CommonErrorImg({ width = 160, height = 160, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160" fill="none" {...props}>
      <Circle cx={80} cy={80} r={72} fill="#F1F7FF" />
      <Path
        d="M80 38 124 114a6 6 0 0 1-5.2 9H41.2a6 6 0 0 1-5.2-9L80 38Z"
        fill="#FFFFFF"
        stroke="#0D8AFF"
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Rect x={76} y={66} width={8} height={30} rx={4} fill="#0D8AFF" />
      <Circle cx={80} cy={107} r={4.5} fill="#0D8AFF" />
    </Svg>
  );
}
