/*
 * Checks that the bar's back and close buttons appear on request and that each press reaches its
 * own handler once.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { VoucherClaimAppBar } from './voucher_claim_app_bar';

/**
 * Taken from the provider's own props, so the fake below matches whatever value type the context
 * expects.
 */
type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

describe('VoucherClaimAppBar', () => {
  it('shows only its title without back and close', () => {
    render(<VoucherClaimAppBar title="Select a brand" />);
    expect(screen.getByTestId('voucherClaimAppBarTitle')).toHaveTextContent('Select a brand');
    expect(screen.queryByTestId('voucherClaimAppBarBack')).toBeNull();
    expect(screen.queryByTestId('voucherClaimAppBarClose')).toBeNull();
  });

  it('pops the page on back and runs its close action', () => {
    const goBack = jest.fn();
    const onClose = jest.fn();
    // The bar asks canGoBack before it pops, so the fake must answer true for goBack to run. The
    // cast goes through unknown because the fake has just these two methods.
    const navigation = { canGoBack: () => true, goBack } as unknown as Navigation;
    render(
      <NavigationContext.Provider value={navigation}>
        <VoucherClaimAppBar title="" showBack onClose={onClose} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId('voucherClaimAppBarTitle')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('voucherClaimAppBarBack'));
    fireEvent.press(screen.getByTestId('voucherClaimAppBarClose'));
    expect([goBack.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});
