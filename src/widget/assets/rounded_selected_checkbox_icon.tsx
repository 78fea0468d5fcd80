/*
 * Draws the checked state of a round checkbox, with a default size that a caller may override.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/rounded_selected_checkbox.svg: a blue disc with a white tick. */
export function RoundedSelectedCheckboxIcon({ width = 22, height = 22, ...props }: SvgIconProps) {
  // The disc's radius of 11 reaches the edges of the 22-unit viewBox.
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" {...props}>
      <Circle cx={11} cy={11} r={11} fill="#0D8AFF" />
      <Path
        d="M6 11.3 9.4 14.6 16 8"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
