/*
 * Renders assets by path and looks for them by testID, which gets from SvgAsset's props to the
 * drawing itself. One table covers paths that must resolve, the other inputs that must give null.
 */
import { render, screen } from '@testing-library/react-native';
import { SvgAsset } from './svg_assets';

describe('SvgAsset', () => {
  // The paths pages and routes pass by name, the weak-password prompt's picture among them.
  it.each([
    'assets/images/a1_finding.svg',
    'assets/images/back-btn.svg',
    'assets/images/bell.svg',
    'assets/images/common_error_img.svg',
    'assets/images/icon_setting.svg',
    'assets/images/e_coin.svg',
    'assets/images/icon_biometric.svg',
    'assets/images/icon-light.svg',
    'assets/images/icon_notification_bell.svg',
    'assets/images/icon_password_change.svg',
    'assets/images/add_voucher_to_wallet_icon.svg',
    'assets/images/icon_profile_delete.svg',
    'assets/images/regifting_success_icon.svg',
  ])('draws %s', (path) => {
    render(<SvgAsset path={path} testID="drawing" />);
    expect(screen.getByTestId('drawing')).toBeOnTheScreen();
  });

  // A missing path, an unlisted one, and a name that a plain object would inherit from its
  // prototype.
  it.each([undefined, 'assets/images/none.svg', 'constructor'])('draws nothing for %p', (path) => {
    render(<SvgAsset path={path} testID="drawing" />);
    expect(screen.queryByTestId('drawing')).toBeNull();
  });
});
