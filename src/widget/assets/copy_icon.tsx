/*
 * Draws two outlined sheets, the second 3 units left and 3 down; its white fill hides the first
 * sheet's lines, which would otherwise show through it.
 */
import Svg, { Rect } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** Two overlapping sheets: copy to the clipboard. */
export function CopyIcon({ width = 16, height = 16, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Rect x={5} y={1.5} width={9} height={10} rx={1.5} stroke="#6D7787" strokeWidth={1.4} />
      <Rect
        x={2}
        y={4.5}
        width={9}
        height={10}
        rx={1.5}
        fill="#FFFFFF"
        stroke="#6D7787"
        strokeWidth={1.4}
      />
    </Svg>
  );
}
