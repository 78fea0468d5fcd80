/*
 * Supplies only the ridge lines; ProfileIconFrame gives them colour, width and round caps through
 * its group, so the paths carry no style of their own.
 */
import { Path } from 'react-native-svg';
import { ProfileIconFrame } from './profile_icon_frame';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon_biometric.svg: the ridges of a fingerprint. */
export function IconBiometric(props: SvgIconProps) {
  return (
    <ProfileIconFrame {...props}>
      <Path d="M6.5 9.5a6 6 0 0 1 11 0" />
      <Path d="M8.5 20c1-2 1.5-4.5 1.5-7v-1a2 2 0 0 1 4 0v2c0 2.5-.5 4.5-1.5 6.5" />
      <Path d="M16 14c0 2.3-.4 4.3-1.2 6" />
      <Path d="M5.5 14v-2a6.5 6.5 0 0 1 13 0v1" />
    </ProfileIconFrame>
  );
}
