/*
 * Draws a rounded envelope from x 3 to 21 in the shared frame, with a flap line whose lowest point
 * is (12, 13).
 */
import { Path } from 'react-native-svg';
import { ProfileIconFrame } from './profile_icon_frame';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon_email.svg: an envelope. */
export function IconEmail(props: SvgIconProps) {
  return (
    <ProfileIconFrame {...props}>
      <Path d="M4.5 6h15A1.5 1.5 0 0 1 21 7.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5v-9A1.5 1.5 0 0 1 4.5 6Z" />
      <Path d="m3.5 7 8.5 6 8.5-6" />
    </ProfileIconFrame>
  );
}
