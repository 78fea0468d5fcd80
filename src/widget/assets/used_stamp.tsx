/*
 * Draws the red stamp from two rings, a tick and a text label, painted in that order.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/used_stamp.svg: a round red stamp with a tick, "USED". */
export function UsedStamp({ width = 60, height = 60, ...props }: SvgIconProps) {
  // The outer ring reaches 28 + 1.5 = 29.5 of the 30 available. The inner ring inherits the Svg's
  // "none" fill, so the white disc shows through.
  return (
    <Svg width={width} height={height} viewBox="0 0 60 60" fill="none" {...props}>
      <Circle cx={30} cy={30} r={28} fill="#FFFFFF" stroke="#F72717" strokeWidth={3} />
      <Circle cx={30} cy={30} r={22} stroke="#F72717" strokeWidth={1.2} strokeDasharray="3 2" />
      <Path
        d="M20 27.5l6.5 6.5L40 20.5"
        stroke="#F72717"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <SvgText x={30} y={47} fill="#F72717" fontSize={9} fontWeight="bold" textAnchor="middle">
        USED
      </SvgText>
    </Svg>
  );
}
