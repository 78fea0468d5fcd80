/*
 * Strokes two white diagonals crossing at (10, 10) with no backing, so the mark needs a darker
 * ground to show.
 */
import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** A white close mark. */
export function CloseWhiteIcon({ width = 20, height = 20, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Path d="M5 5l10 10M15 5 5 15" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
