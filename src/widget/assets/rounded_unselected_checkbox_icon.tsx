/*
 * Draws the empty state of a round checkbox as one outlined circle.
 */
import Svg, { Circle } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/rounded_unselected_checkbox.svg: an empty grey ring. */
export function RoundedUnselectedCheckboxIcon({ width = 22, height = 22, ...props }: SvgIconProps) {
  // Radius 10 plus half the stroke is 10.75, inside the 11-unit half width.
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" {...props}>
      <Circle cx={11} cy={11} r={10} fill="#FFFFFF" stroke="#B5BCC7" strokeWidth={1.5} />
    </Svg>
  );
}
