/*
 * Draws a fixed illustration on a 240 by 160 grid, relying on paint order for depth: the wallet is
 * painted after the voucher, so the voucher seems to slide into it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/add_voucher_to_wallet.png: a voucher sliding into an open wallet. */
export function AddVoucherToWalletImg({ width = 240, height = 160, ...props }: SvgIconProps) {
  // The voucher spans y 22 to 84 and the wallet starts at 66, so the lowest 18 units of the
  // voucher are hidden. A size with other proportions than 3 to 2 leaves empty margins instead of
  // stretching the drawing, unless preserveAspectRatio is passed.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 160" fill="none" {...props}>
      <Circle cx={120} cy={84} r={72} fill="#F1F7FF" />
      {/* The voucher, half in the wallet. */}
      <Rect
        x={66}
        y={22}
        width={104}
        height={62}
        rx={8}
        fill="#FFFFFF"
        stroke="#0D8AFF"
        strokeWidth={3}
      />
      <Path d="M134 22v62" stroke="#0D8AFF" strokeWidth={2} strokeDasharray="5 4" />
      <Path d="M80 42h40M80 56h26" stroke="#B8DAFF" strokeWidth={6} strokeLinecap="round" />
      <Circle cx={152} cy={50} r={9} fill="#FFB020" />
      {/* The wallet in front of it. */}
      <Rect x={52} y={66} width={136} height={76} rx={14} fill="#0D8AFF" />
      <Path d="M52 84h136" stroke="#0A6FD1" strokeWidth={3} />
      <Rect x={150} y={96} width={38} height={26} rx={8} fill="#0A6FD1" />
      <Circle cx={164} cy={109} r={5} fill="#FFFFFF" />
      {/* The plus of adding. */}
      <Circle cx={188} cy={40} r={16} fill="#FFFFFF" stroke="#0D8AFF" strokeWidth={3} />
      <Path d="M188 32v16M180 40h16" stroke="#0D8AFF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
