/*
 * Draws a gold coin whose star path is computed once, when the module loads, and reused by each
 * render.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** A five-pointed star around (14, 14). */
function starPath(outer: number, inner: number): string {
  // Ten points, 36 degrees apart, alternate between the outer and the inner radius.
  const points = Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    // Starts at -90 degrees, which is straight up because y grows downwards: index 0 with radius 6
    // gives "14.00 8.00".
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    return `${(14 + radius * Math.cos(angle)).toFixed(2)} ${(14 + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${points.join(' L')} Z`;
}

const STAR = starPath(6, 2.6);

/** assets/images/e_coin.svg: the RuvoPoint coin, gold with a star. */
export function ECoinIcon({ width = 28, height = 28, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" fill="none" {...props}>
      <Circle cx={14} cy={14} r={13.5} fill="#F5A623" />
      <Circle cx={14} cy={14} r={10.5} fill="#FFC93C" stroke="#FFE08A" strokeWidth={1.2} />
      <Path d={STAR} fill="#FFFFFF" />
    </Svg>
  );
}
