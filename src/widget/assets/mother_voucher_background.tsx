import Svg, { Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** "mother_voucher_bg_02": a claim to select from; "mother_voucher_bg_02_used": a past one. */
export type MotherVoucherBackgroundKind = 'valid' | 'used';

const COLORS: Readonly<Record<MotherVoucherBackgroundKind, readonly [string, string, string]>> = {
  valid: ['#FF8A5C', '#F2545B', '#FFD36E'],
  used: ['#C4C8CF', '#9AA0A9', '#E1E3E7'],
};

/** The gift card under a claim, stretched over the whole card: a ribbon down its right half. */
export function MotherVoucherBackground({
  kind = 'valid',
  ...props
}: SvgIconProps & { kind?: MotherVoucherBackgroundKind }) {
  const [from, to, ribbon] = COLORS[kind];
  const id = `motherVoucherBackground_${kind}`;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 350 150" preserveAspectRatio="none" {...props}>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </LinearGradient>
      <Rect x={0} y={0} width={350} height={150} rx={14} fill={`url(#${id})`} />
      <Rect x={238} y={0} width={14} height={150} fill={ribbon} opacity={0.55} />
      <Rect x={0} y={104} width={350} height={10} fill={ribbon} opacity={0.35} />
      <Path
        d="M245 109c-18-22-38-18-34-4 3 10 22 8 34 4Zm0 0c18-22 38-18 34-4-3 10-22 8-34 4Z"
        fill={ribbon}
        opacity={0.8}
      />
      <Circle cx={0} cy={75} r={9} fill="#FFFFFF" />
      <Circle cx={350} cy={75} r={9} fill="#FFFFFF" />
    </Svg>
  );
}
