import { fireEvent, render, screen } from '@testing-library/react-native';
import { VoucherClaimAppBar } from './voucher_claim_app_bar';

describe('VoucherClaimAppBar', () => {
  it('shows only its title without back or close', () => {
    render(<VoucherClaimAppBar title="Settings" />);
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.queryByTestId('voucherClaimAppBarBack')).toBeNull();
    expect(screen.queryByTestId('voucherClaimAppBarClose')).toBeNull();
  });

  it('runs the close action from its button, the back image beside it', () => {
    const onClose = jest.fn();
    render(<VoucherClaimAppBar title="" showBack onClose={onClose} />);
    expect(screen.getByTestId('voucherClaimAppBarBack')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('voucherClaimAppBarClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
