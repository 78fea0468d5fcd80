/*
 * Outlines a funnel as one closed path: a wide rim, two slopes to a narrow neck and a spout with a
 * slanted end.
 */
import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** The funnel of the brand filter. */
export function FilterIcon({ width = 20, height = 20, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M3 4h14l-5.5 6.5V16l-3 1.5v-7L3 4Z"
        stroke="#2C2C2C"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
