/*
 * Outlines a bubble as one closed path, its tail dropping from the lower left edge to y = 17, and
 * draws two lines inside it, the second shorter, as if text.
 */
import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon-pushmsg.svg: a speech bubble, before the issuer's greeting. */
export function IconPushMsg({ width = 20, height = 20, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M3 4.5A1.5 1.5 0 0 1 4.5 3h11A1.5 1.5 0 0 1 17 4.5v8a1.5 1.5 0 0 1-1.5 1.5H8l-3.5 3v-3h0A1.5 1.5 0 0 1 3 12.5v-8Z"
        stroke="#0D8AFF"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M6.5 7.5h7M6.5 10.5h4.5" stroke="#0D8AFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
