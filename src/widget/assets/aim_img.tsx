/*
 * Draws a ring, a centre dot and four ticks that cross the ring: the top tick runs from y 1 to 7,
 * and the ring passes at 4.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/aim.png: a pink target mark, pointing at a new button. */
export function AimImg({ width = 30, height = 30, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" fill="none" {...props}>
      <Circle cx={15} cy={15} r={11} stroke="#FF5978" strokeWidth={2.5} />
      <Circle cx={15} cy={15} r={4} fill="#FF5978" />
      <Path
        d="M15 1v6M15 23v6M1 15h6M23 15h6"
        stroke="#FF5978"
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
