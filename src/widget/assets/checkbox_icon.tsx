/*
 * Draws a box whose 1.5 stroke is centred on an edge inset by 0.75, so its outer side runs exactly
 * from 0 to 18.
 */
import Svg, { Rect } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/checkbox.svg: an empty rounded box. */
export function CheckboxIcon({ width = 18, height = 18, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" {...props}>
      <Rect
        x={0.75}
        y={0.75}
        width={16.5}
        height={16.5}
        rx={3.25}
        stroke="#AAAEB5"
        strokeWidth={1.5}
      />
    </Svg>
  );
}
