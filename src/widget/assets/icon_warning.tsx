/*
 * Fills the 14-unit box with a red disc and builds the mark from a short round-capped stroke above
 * a separate dot, both on x = 7.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon-warning.svg: a red circle with an exclamation mark. */
export function IconWarning({ width = 14, height = 14, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" fill="none" {...props}>
      <Circle cx={7} cy={7} r={7} fill="#CC0000" />
      <Path d="M7 3.5v4.2" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={7} cy={10.2} r={0.9} fill="#FFFFFF" />
    </Svg>
  );
}
