/*
 * Draws a left chevron, the exact mirror of the right one about x 10, with the same default size,
 * line width and handling of color.
 */
import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/arrow_prev.svg: a left chevron in the colour given. */
export function ArrowPrev({ width = 20, height = 20, color = '#000000', ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M12.5 4 6.5 10l6 6"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
