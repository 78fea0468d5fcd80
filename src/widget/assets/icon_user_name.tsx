import { Path } from 'react-native-svg';
import { ProfileIconFrame } from './profile_icon_frame';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon_user_name.svg: a phone, for the mobile number that signs the member in. */
export function IconUserName(props: SvgIconProps) {
  return (
    <ProfileIconFrame {...props}>
      <Path d="M8.5 3h7A1.5 1.5 0 0 1 17 4.5v15a1.5 1.5 0 0 1-1.5 1.5h-7A1.5 1.5 0 0 1 7 19.5v-15A1.5 1.5 0 0 1 8.5 3Z" />
      <Path d="M10.5 17.5h3" />
    </ProfileIconFrame>
  );
}
