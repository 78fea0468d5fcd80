/*
 * Draws the bell's body and, below it, the clapper as an open arc, leaving the line style and the
 * disc to the shared frame.
 */
import { Path } from 'react-native-svg';
import { ProfileIconFrame } from './profile_icon_frame';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon_notification_bell.svg: a bell, for the push notification settings. */
export function IconNotificationBell(props: SvgIconProps) {
  return (
    <ProfileIconFrame {...props}>
      <Path d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.5H5l1.5-1.5Z" />
      <Path d="M10 20.5a2 2 0 0 0 4 0" />
    </ProfileIconFrame>
  );
}
