import { Circle, Path } from 'react-native-svg';
import { ProfileIconFrame } from './profile_icon_frame';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon-light.svg: a sun, for the brightness of a shown voucher code. */
export function IconLight(props: SvgIconProps) {
  return (
    <ProfileIconFrame {...props}>
      <Circle cx={12} cy={12} r={3.8} />
      <Path d="M12 3v2M12 19v2M3 12h2M19 12h2M5.6 5.6 7 7M17 17l1.4 1.4M5.6 18.4 7 17M17 7l1.4-1.4" />
    </ProfileIconFrame>
  );
}
