/*
 * Paints a wrapped gift from back to front: a pale disc, dots and dashes as confetti, the box, its
 * lid, the ribbon and the bow.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/greeting.svg: a wrapped gift under confetti. */
export function GreetingImg({ width = 220, height = 180, ...props }: SvgIconProps) {
  // The gift is centred on x = 110: the box spans 60 to 160, the lid 52 to 168, the ribbon 102 to
  // 118. The lid follows the box because they overlap from y 84 to 94.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 180" fill="none" {...props}>
      <Circle cx={110} cy={96} r={78} fill="#DCEBFF" />
      <Circle cx={36} cy={38} r={5} fill="#FFC93C" />
      <Circle cx={188} cy={30} r={4} fill="#FF1A53" />
      <Circle cx={196} cy={112} r={5} fill="#0D8AFF" />
      <Circle cx={24} cy={118} r={4} fill="#FF8A3C" />
      <Path
        d="M58 20l6 10M170 58l10-4M44 76l-10 3M160 14l-2 11"
        stroke="#0D8AFF"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Rect x={60} y={84} width={100} height={74} rx={8} fill="#0D8AFF" />
      <Rect x={52} y={66} width={116} height={28} rx={6} fill="#3DA2FF" />
      <Rect x={102} y={66} width={16} height={92} fill="#FFC93C" />
      <Path
        d="M110 66c-8-22-36-26-38-10-1 9 18 12 38 10zM110 66c8-22 36-26 38-10 1 9-18 12-38 10z"
        fill="#FFC93C"
        stroke="#F5A623"
        strokeWidth={2}
      />
      <Path d="M60 110h100" stroke="#FFFFFF" strokeOpacity={0.25} strokeWidth={6} />
    </Svg>
  );
}
