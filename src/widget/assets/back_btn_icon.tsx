/*
 * Draws a left chevron with its tip at 7.5,12, in a fixed black that a color prop does not change.
 */
import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/back-btn.svg: a left chevron. */
export function BackBtnIcon({ width = 24, height = 24, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M15 4.5 7.5 12l7.5 7.5"
        stroke="#000000"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
