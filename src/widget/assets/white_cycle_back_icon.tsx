/*
 * Draws a round back button face, black on white, scaled from a 32-unit viewBox.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/white_cycle_back.png: a left chevron on a white disc, for light-blue bars. */
export function WhiteCycleBackIcon({ width = 32, height = 32, ...props }: SvgIconProps) {
  // The disc fills the viewBox; the chevron spans x 12.5 to 18.5, half a unit left of centre.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...props}>
      <Circle cx={16} cy={16} r={16} fill="#FFFFFF" />
      <Path
        d="M18.5 10 12.5 16l6 6"
        stroke="#000000"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
