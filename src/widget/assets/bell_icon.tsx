/*
 * Keeps the bell's two strokes as path data on a 24-unit grid, so that the plain and the dotted
 * icon draw the same outline.
 */
import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

const BELL =
  'M12 3.5a5.5 5.5 0 0 0-5.5 5.5v4.2L4.8 16.4a.8.8 0 0 0 .7 1.1h13a.8.8 0 0 0 .7-1.1L17.5 13.2V9A5.5 5.5 0 0 0 12 3.5Z';
const CLAPPER = 'M9.8 19.5a2.3 2.3 0 0 0 4.4 0';

/** The bell outline shared by the plain and the dotted icon. */
export function BellShape() {
  // A fragment without an Svg of its own: the caller must supply the surface and a 24 by 24
  // viewBox.
  return (
    <>
      <Path d={BELL} stroke="#000000" strokeWidth={1.6} strokeLinejoin="round" />
      <Path d={CLAPPER} stroke="#000000" strokeWidth={1.6} strokeLinecap="round" />
    </>
  );
}

/** assets/images/bell.svg */
export function BellIcon({ width = 25, height = 25, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <BellShape />
    </Svg>
  );
}
