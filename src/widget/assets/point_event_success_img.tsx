/*
 * Stacks a pale pink disc, burst lines, three gold coins and a red gift box with its lid and
 * ribbon.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/point_event_success.png: a gift box bursting with RuvoPoint coins. */
export function PointEventSuccessImg({ width = 240, height = 200, ...props }: SvgIconProps) {
  // Each coin is two discs on one centre, the darker one 5 or 6 units wider to form a rim. The
  // lowest coin ends at y = 70 + 16 = 86, just above the lid's top at 88.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 200" fill="none" {...props}>
      <Circle cx={120} cy={104} r={88} fill="#FFE9F0" />
      <Path
        d="M44 40l8 8M196 36l-8 10M30 120h12M198 126h12"
        stroke="#FF1A53"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={86} cy={58} r={18} fill="#F5A623" />
      <Circle cx={86} cy={58} r={13} fill="#FFC93C" />
      <Circle cx={152} cy={48} r={22} fill="#F5A623" />
      <Circle cx={152} cy={48} r={16} fill="#FFC93C" />
      <Circle cx={120} cy={70} r={16} fill="#F5A623" />
      <Circle cx={120} cy={70} r={11} fill="#FFC93C" />
      <Rect x={70} y={104} width={100} height={76} rx={8} fill="#FF1A53" />
      <Rect x={62} y={88} width={116} height={26} rx={6} fill="#FF5C8A" />
      <Rect x={112} y={88} width={16} height={92} fill="#FFC93C" />
    </Svg>
  );
}
