/*
 * Draws a padlock in the shared frame: a rounded body, a shackle whose ends rest on the body's top
 * edge at y = 10.5, and a keyhole.
 */
import { Circle, Path } from 'react-native-svg';
import { ProfileIconFrame } from './profile_icon_frame';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon_password_change.svg: a padlock. */
export function IconPasswordChange(props: SvgIconProps) {
  return (
    <ProfileIconFrame {...props}>
      <Path d="M6.5 10.5h11a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19v-7a1.5 1.5 0 0 1 1.5-1.5Z" />
      <Path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3" />
      <Circle cx={12} cy={15.5} r={1.2} />
    </ProfileIconFrame>
  );
}
