/*
 * Outlines a tall block, a lower wing and four window rows; the walls are open at the bottom,
 * where the ground line at y = 20.5 closes them.
 */
import { Path } from 'react-native-svg';
import { ProfileIconFrame } from './profile_icon_frame';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon_corporation.svg: an office building. */
export function IconCorporation(props: SvgIconProps) {
  return (
    <ProfileIconFrame {...props}>
      <Path d="M5 20.5V4.5A1.5 1.5 0 0 1 6.5 3h7A1.5 1.5 0 0 1 15 4.5v16" />
      <Path d="M15 9h2.5A1.5 1.5 0 0 1 19 10.5v10" />
      <Path d="M3 20.5h18" />
      <Path d="M8.5 7h3M8.5 10.5h3M8.5 14h3M8.5 17.5h3" />
    </ProfileIconFrame>
  );
}
