/*
 * Draws the grey counterpart of a stamp: two rings, an arrow made of two paths, and a label below
 * it.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/used_stamp_remove.svg: the grey stamp with an undo arrow, "UNDO". */
export function UsedStampRemove({ width = 60, height = 60, ...props }: SvgIconProps) {
  // The arrow's shaft runs right from (22, 26), bends through a half circle of radius 6 and
  // returns at y 38; its head has the tip at (21, 26). The label's baseline at 50 keeps it below.
  return (
    <Svg width={width} height={height} viewBox="0 0 60 60" fill="none" {...props}>
      <Circle cx={30} cy={30} r={28} fill="#FFFFFF" stroke="#6D7787" strokeWidth={3} />
      <Circle cx={30} cy={30} r={22} stroke="#6D7787" strokeWidth={1.2} strokeDasharray="3 2" />
      <Path
        d="M22 26h11a6 6 0 0 1 0 12h-6"
        stroke="#6D7787"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M26 21l-5 5 5 5"
        stroke="#6D7787"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <SvgText x={30} y={50} fill="#6D7787" fontSize={8} fontWeight="bold" textAnchor="middle">
        UNDO
      </SvgText>
    </Svg>
  );
}
