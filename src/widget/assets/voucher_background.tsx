/*
 * Draws a two-colour gradient ticket with side notches and a tear line, stretched to its
 * container.
 */
import Svg, { Circle, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

export type VoucherBackgroundKind = 'valid' | 'gray';

/**
 * Each pair runs from the top left corner to the bottom right one.
 */
const COLORS: Readonly<Record<VoucherBackgroundKind, readonly [string, string]>> = {
  valid: ['#3FA2FF', '#0D6FE0'],
  gray: ['#B9BEC7', '#8E949E'],
};

/** The ticket under a voucher card, stretched over the whole card. */
export function VoucherBackground({
  kind = 'valid',
  ...props
}: SvgIconProps & { kind?: VoucherBackgroundKind }) {
  // The kind is part of the gradient's id, so a valid and a gray ticket shown together keep their
  // own colours.
  const [from, to] = COLORS[kind];
  // Without a kept aspect ratio, the notches become ellipses on a card that is not 350:191.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 350 191" preserveAspectRatio="none" {...props}>
      <LinearGradient id={`voucherBackground_${kind}`} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </LinearGradient>
      <Rect x={0} y={0} width={350} height={191} rx={14} fill={`url(#voucherBackground_${kind})`} />
      <Circle cx={0} cy={140} r={10} fill="#FFFFFF" />
      <Circle cx={350} cy={140} r={10} fill="#FFFFFF" />
      <Rect x={16} y={139} width={318} height={1.5} fill="#FFFFFF" opacity={0.35} />
    </Svg>
  );
}
