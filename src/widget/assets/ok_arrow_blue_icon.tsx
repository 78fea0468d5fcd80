/*
 * Strokes a check mark as one open path from (4, 10.5) down to (8, 14.5) and up to (16, 5.5), with
 * rounded ends.
 */
import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/ok_arrow_blue.svg: a blue check mark. */
export function OkArrowBlueIcon({ width = 20, height = 20, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M4 10.5l4 4 8-9"
        stroke="#0D8AFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
