/*
 * Paints a gift card from three colours picked by kind: two for the diagonal gradient, the third
 * for the ribbon and bow.
 */
import Svg, { Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** "mother_voucher_bg_02": a claim to select from; "mother_voucher_bg_02_used": a past one. */
export type MotherVoucherBackgroundKind = 'valid' | 'used';

/**
 * The order is fixed as gradient start, gradient end, ribbon, because the component unpacks each
 * entry by position.
 */
const COLORS: Readonly<Record<MotherVoucherBackgroundKind, readonly [string, string, string]>> = {
  valid: ['#FF8A5C', '#F2545B', '#FFD36E'],
  used: ['#C4C8CF', '#9AA0A9', '#E1E3E7'],
};

/** The gift card under a claim, stretched over the whole card: a ribbon between its halves. */
export function MotherVoucherBackground({
  kind = 'valid',
  ...props
}: SvgIconProps & { kind?: MotherVoucherBackgroundKind }) {
  const [from, to, ribbon] = COLORS[kind];
  // With the kind in the id, a valid and a used card never share a gradient name that stands for
  // different colours.
  const id = `motherVoucherBackground_${kind}`;
  // The circles centred on x = 0 and 350 look like notches where the card lies on white.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 350 150" preserveAspectRatio="none" {...props}>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </LinearGradient>
      <Rect x={0} y={0} width={350} height={150} rx={14} fill={`url(#${id})`} />
      <Rect x={170} y={0} width={10} height={150} fill={ribbon} opacity={0.4} />
      <Path
        d="M175 14c-14-16-32-14-29-2 2 8 18 7 29 2Zm0 0c14-16 32-14 29-2-2 8-18 7-29 2Z"
        fill={ribbon}
        opacity={0.75}
      />
      <Circle cx={0} cy={75} r={9} fill="#FFFFFF" />
      <Circle cx={350} cy={75} r={9} fill="#FFFFFF" />
    </Svg>
  );
}
