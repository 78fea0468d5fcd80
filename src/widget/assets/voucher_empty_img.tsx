/*
 * Draws the picture for an empty voucher list; later shapes cover earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** An empty ticket over a soft circle: a list without vouchers. */
export function VoucherEmptyImg({ width = 160, height = 120, ...props }: SvgIconProps) {
  // The ticket spans x 35 to 125, and the dashed line at 95 splits it into a body of 60 and a stub
  // of 30.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" fill="none" {...props}>
      <Circle cx={80} cy={60} r={55} fill="#E6F2FF" />
      <Rect
        x={35}
        y={38}
        width={90}
        height={48}
        rx={8}
        fill="#FFFFFF"
        stroke="#0D8AFF"
        strokeWidth={2}
      />
      <Path d="M95 38v48" stroke="#0D8AFF" strokeWidth={2} strokeDasharray="4 4" />
      <Path d="M48 54h34M48 66h22" stroke="#B8DAFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
