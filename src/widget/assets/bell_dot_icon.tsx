/*
 * Draws the shared bell and then a red dot with a white rim at its upper right, last so that it
 * covers the bell's line.
 */
import Svg, { Circle } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';
import { BellShape } from './bell_icon';

/** assets/images/bell-dot.svg: the bell with the unread dot. */
export function BellDotIcon({ width = 25, height = 25, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <BellShape />
      <Circle cx={18} cy={5.5} r={3.5} fill="#FF3B30" stroke="#FFFFFF" strokeWidth={1.2} />
    </Svg>
  );
}
