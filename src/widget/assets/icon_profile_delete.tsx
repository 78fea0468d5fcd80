/*
 * Draws a head, a shoulder line that stops near x = 13.8, and a minus from x 16 to 21 in the space
 * this leaves.
 */
import { Path } from 'react-native-svg';
import { ProfileIconFrame } from './profile_icon_frame';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon_profile_delete.svg: a person with a minus, the account's deletion. */
export function IconProfileDelete(props: SvgIconProps) {
  return (
    <ProfileIconFrame {...props}>
      <Path d="M10 11.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Z" />
      <Path d="M3.5 20c.5-3.5 3.2-5.5 6.5-5.5 1.5 0 2.8.4 3.8 1.1" />
      <Path d="M16 17.5h5" />
    </ProfileIconFrame>
  );
}
