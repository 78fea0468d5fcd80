/*
 * Replaces the frame's default blue with a red line and a pale red disc, then draws an open door
 * and the arrow leaving it.
 */
import { Path } from 'react-native-svg';
import { PROFILE_RED, ProfileIconFrame } from './profile_icon_frame';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon_logout.svg: a door left by an arrow, in red. */
export function IconLogout(props: SvgIconProps) {
  return (
    <ProfileIconFrame glyph={PROFILE_RED} disc="#FDECEA" {...props}>
      <Path d="M10 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H10" />
      <Path d="m15 8 4 4-4 4M19 12H9.5" />
    </ProfileIconFrame>
  );
}
