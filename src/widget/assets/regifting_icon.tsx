/*
 * Draws an outlined box, a solid lid and a ribbon with a bow, each in the one given colour, which
 * is taken out of the props so that the rest can go to the Svg.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** A gift box in the given colour. */
export function RegiftingIcon({
  width = 16,
  height = 16,
  color = '#FF305C',
  ...props
}: SvgIconProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Rect x={2} y={6} width={12} height={8} rx={1} stroke={color} strokeWidth={1.4} />
      <Rect x={1} y={4} width={14} height={3} rx={1} fill={color} />
      <Path
        d="M8 4v10M8 4C6.5 1.5 4 2 4.5 3.5 5 4 8 4 8 4Zm0 0c1.5-2.5 4-2 3.5-.5C11 4 8 4 8 4Z"
        stroke={color}
        strokeWidth={1.2}
      />
    </Svg>
  );
}
