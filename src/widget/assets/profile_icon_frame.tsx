import type { ReactNode } from 'react';
import Svg, { Circle, G } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

export const PROFILE_BLUE = '#0D8AFF';
export const PROFILE_RED = '#EB1000';

/**
 * The 44 by 44 icon of a profile row: a pale disc with a 24-unit line glyph in its middle, drawn
 * in the glyph's colour.
 */
export function ProfileIconFrame({
  children,
  glyph = PROFILE_BLUE,
  disc = '#E7F3FF',
  width = 44,
  height = 44,
  ...props
}: SvgIconProps & { children: ReactNode; glyph?: string; disc?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 44" fill="none" {...props}>
      <Circle cx={22} cy={22} r={22} fill={disc} />
      <G
        transform="translate(10 10)"
        stroke={glyph}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {children}
      </G>
    </Svg>
  );
}
