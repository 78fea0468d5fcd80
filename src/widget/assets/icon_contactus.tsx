/*
 * Places a headband, two ear cups mirrored about x = 12 and a microphone arm in the shared frame,
 * which sets their line style.
 */
import { Path } from 'react-native-svg';
import { ProfileIconFrame } from './profile_icon_frame';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon_contactus.svg: a headset. */
export function IconContactUs(props: SvgIconProps) {
  return (
    <ProfileIconFrame {...props}>
      <Path d="M4.5 13v-1a7.5 7.5 0 0 1 15 0v1" />
      <Path d="M4.5 13H7v5H5.5a1 1 0 0 1-1-1v-4ZM19.5 13H17v5h1.5a1 1 0 0 0 1-1v-4Z" />
      <Path d="M19 18c0 1.7-1.6 2.5-4.5 2.5H13" />
    </ProfileIconFrame>
  );
}
