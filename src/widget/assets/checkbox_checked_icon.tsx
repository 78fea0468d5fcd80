/*
 * Fills the whole 18-unit square with a blue box and strokes a white tick over it; the box has no
 * stroke, so nothing reaches past the edge.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/checkbox_checked.svg: a blue rounded box with a white tick. */
export function CheckboxCheckedIcon({ width = 18, height = 18, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" {...props}>
      <Rect width={18} height={18} rx={4} fill="#0D8AFF" />
      <Path
        d="M4.5 9.2 7.6 12.2 13.5 6"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
