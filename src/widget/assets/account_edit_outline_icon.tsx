/*
 * Draws a pencil outline on a 24-unit grid; at the default size of 18 its 2-unit line comes out
 * 1.5 wide, and its colour is fixed.
 */
import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/account-edit-outline.svg: a pencil, in the app's blue. */
export function AccountEditOutlineIcon({ width = 18, height = 18, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M4 20h4.2L19 9.2a2.3 2.3 0 0 0-3.2-3.2L5 16.8V20ZM14 7.8l3.2 3.2"
        stroke="#0D8AFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
