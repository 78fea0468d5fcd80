/*
 * Stacks two blue discs as the coin, then a white card with two lines and a gold dot. The card
 * spans 7.5 to 20.5 across and 9.5 to 18.5 down, centred on (14, 14).
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon_points.svg: the RuvoPass badge, a blue coin with a pass card on it. */
export function IconPoints({ width = 28, height = 28, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" fill="none" {...props}>
      <Circle cx={14} cy={14} r={13.5} fill="#0D8AFF" />
      <Circle cx={14} cy={14} r={10.5} fill="#3FA3FF" stroke="#8FCBFF" strokeWidth={1.2} />
      <Rect x={7.5} y={9.5} width={13} height={9} rx={1.8} fill="#FFFFFF" />
      <Path d="M10 12.5h5M10 15.5h3" stroke="#0D8AFF" strokeWidth={1.3} strokeLinecap="round" />
      <Circle cx={17.6} cy={14} r={1.4} fill="#FFC93C" />
    </Svg>
  );
}
