/*
 * Draws a right chevron whose stroke takes the color prop, black when it is left out; color is not
 * passed on to the Svg.
 */
import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/arrow_next.svg: a right chevron in the colour given. */
export function ArrowNext({ width = 20, height = 20, color = '#000000', ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M7.5 4l6 6-6 6"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
