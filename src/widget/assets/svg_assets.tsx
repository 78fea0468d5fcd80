import { createElement, type ComponentType } from 'react';
import type { SvgIconProps } from './svg_icon_props';
import { A1FindingImg } from './a1_finding_img';
import { AddVoucherToWalletIcon } from './add_voucher_to_wallet_icon';
import { AccountEditOutlineIcon } from './account_edit_outline_icon';
import { BackBtnIcon } from './back_btn_icon';
import { BellDotIcon } from './bell_dot_icon';
import { BellIcon } from './bell_icon';
import { CommonErrorImg } from './common_error_img';
import { CommonWithoutNetworkImg } from './common_without_network_img';
import { ECoinIcon } from './e_coin_icon';
import { GrayRightIcon } from './gray_right_icon';
import { IconBiometric } from './icon_biometric';
import { IconContactUs } from './icon_contactus';
import { IconCorporation } from './icon_corporation';
import { IconEmail } from './icon_email';
import { IconLight } from './icon_light';
import { IconLogout } from './icon_logout';
import { IconNotificationBell } from './icon_notification_bell';
import { IconPasswordChange } from './icon_password_change';
import { IconProfileDelete } from './icon_profile_delete';
import { IconSetting } from './icon_setting';
import { IconUserName } from './icon_user_name';
import { LogoVantoroIcon } from './logo_vantoro_icon';
import { RegiftingSuccessIcon } from './regifting_success_icon';

/**
 * The drawn assets by the paths pages and routes name them with ("assets/images/bell.svg"), for
 * inputs that carry a path rather than a component (the result page's icon parameter).
 */
const SVG_ASSETS: ReadonlyMap<string, ComponentType<SvgIconProps>> = new Map([
  ['assets/images/back-btn.svg', BackBtnIcon],
  ['assets/images/logo-vantoro.svg', LogoVantoroIcon],
  ['assets/images/bell.svg', BellIcon],
  ['assets/images/bell-dot.svg', BellDotIcon],
  ['assets/images/common_error_img.svg', CommonErrorImg],
  ['assets/images/common_without_network.svg', CommonWithoutNetworkImg],
  ['assets/images/a1_finding.svg', A1FindingImg],
  ['assets/images/account-edit-outline.svg', AccountEditOutlineIcon],
  ['assets/images/e_coin.svg', ECoinIcon],
  ['assets/images/gray-right.svg', GrayRightIcon],
  ['assets/images/icon_user_name.svg', IconUserName],
  ['assets/images/icon_email.svg', IconEmail],
  ['assets/images/icon_corporation.svg', IconCorporation],
  ['assets/images/icon_setting.svg', IconSetting],
  ['assets/images/icon_contactus.svg', IconContactUs],
  ['assets/images/icon_logout.svg', IconLogout],
  ['assets/images/icon_biometric.svg', IconBiometric],
  ['assets/images/icon-light.svg', IconLight],
  ['assets/images/icon_notification_bell.svg', IconNotificationBell],
  ['assets/images/icon_password_change.svg', IconPasswordChange],
  ['assets/images/add_voucher_to_wallet_icon.svg', AddVoucherToWalletIcon],
  ['assets/images/icon_profile_delete.svg', IconProfileDelete],
  ['assets/images/regifting_success_icon.svg', RegiftingSuccessIcon],
]);

/**
 * The asset drawn for a path; undefined for a path the app has no drawing of. A map, not an
 * object: the path may come from a link's query, and "constructor" must not find anything.
 */
function svgAssetOf(path: string | undefined): ComponentType<SvgIconProps> | undefined {
  return path === undefined ? undefined : SVG_ASSETS.get(path);
}

/** Draws the asset of a path, or nothing for a path the app has no drawing of. */
export function SvgAsset({ path, ...props }: SvgIconProps & { path: string | undefined }) {
  const drawing = svgAssetOf(path);
  return drawing ? createElement(drawing, props) : null;
}
