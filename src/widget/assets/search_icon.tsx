/*
 * Draws a magnifier from a ring and a short diagonal handle.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/native_voucher_select_search.svg: a magnifier in `color`. */
export function SearchIcon({
  width = 18,
  height = 18,
  color = '#AAAEB5',
  ...props
}: SvgIconProps & { color?: string }) {
  // Taken out of props, `color` paints both strokes; the handle starts at 12.2, under the ring's
  // stroke.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" {...props}>
      <Circle cx={8} cy={8} r={5.5} stroke={color} strokeWidth={1.8} />
      <Path d="m12.2 12.2 3.8 3.8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
