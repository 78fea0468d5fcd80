/*
 * Draws the sort symbol as a single stroked path in a fixed dark colour.
 */
import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** Two arrows, up and down: the list order. */
export function SortIcon({ width = 20, height = 20, ...props }: SvgIconProps) {
  // Both arrowheads start at their tips, (6, 4) and (14, 16), where the shafts end.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M6 16V4M6 4 3 7M6 4l3 3M14 4v12M14 16l-3-3M14 16l3-3"
        stroke="#2C2C2C"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
