/*
 * Draws a ticket outline with notched sides and a plus centred at 12,12; the paths set no colours
 * or line width, and all props go to the frame.
 */
import { Path } from 'react-native-svg';
import { ProfileIconFrame } from './profile_icon_frame';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/add_voucher_to_wallet_icon.svg: a ticket with a plus. */
export function AddVoucherToWalletIcon(props: SvgIconProps) {
  return (
    <ProfileIconFrame {...props}>
      <Path d="M4 7.5A1.5 1.5 0 0 1 5.5 6h13A1.5 1.5 0 0 1 20 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 16.5V14a2 2 0 0 0 0-4V7.5Z" />
      <Path d="M12 9.5v5M9.5 12h5" />
    </ProfileIconFrame>
  );
}
