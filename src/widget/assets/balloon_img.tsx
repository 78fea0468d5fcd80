/*
 * Draws a fixed illustration on a 240 by 300 grid, from the strings at the back to the star on the
 * coin in front. The strings are white, so they do not show on a white background.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/balloon.png: three balloons carrying a RuvoPoint coin. */
export function BalloonImg({ width = 240, height = 300, ...props }: SvgIconProps) {
  // The strings come first so that the balloons cover their upper ends. They meet at 120,228, and
  // the coin, whose top edge is at 252 minus 34, or 218, hides the knot.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 300" fill="none" {...props}>
      <Path d="M70 118 120 228M120 110v118M172 122 120 228" stroke="#FFFFFF" strokeWidth={2} />
      <Ellipse cx={70} cy={78} rx={40} ry={48} fill="#FF5C8A" />
      <Ellipse cx={172} cy={82} rx={40} ry={48} fill="#FFC93C" />
      <Ellipse cx={120} cy={62} rx={46} ry={56} fill="#3DA2FF" />
      <Ellipse cx={104} cy={40} rx={12} ry={18} fill="#FFFFFF" fillOpacity={0.35} />
      <Ellipse cx={56} cy={60} rx={9} ry={14} fill="#FFFFFF" fillOpacity={0.35} />
      <Ellipse cx={158} cy={64} rx={9} ry={14} fill="#FFFFFF" fillOpacity={0.35} />
      <Circle cx={120} cy={252} r={34} fill="#F5A623" />
      <Circle cx={120} cy={252} r={26} fill="#FFC93C" stroke="#FFE08A" strokeWidth={2} />
      <Path
        d="M120 234l5.3 10.8 11.9 1.7-8.6 8.4 2 11.8L120 261l-10.6 5.6 2-11.8-8.6-8.4 11.9-1.7z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
