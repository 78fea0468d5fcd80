import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { GAEvent } from '@/analytics/ga/ga_event';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { Sorting } from '@/feature/wallet/domain/entities/sorting';
import { VoucherClaimSortingCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_sorting_cubit';
import {
  testVoucher,
  voucherCubitWithAnswers,
} from '@/feature/wallet/presentation/cubits/voucher_list/voucher_cubit_test_support';
import { BRAND_SHEET_TAG } from './brand_filter_bottom_sheet';
import { SORTING_SHEET_TAG } from './sorting_selector';
import { WalletSheetListeners } from './wallet_sheet_listeners';

/**
 * Returns the cubits, overlays and upload mock once two brands are loaded, so each test can
 * request a sheet at once.
 */
async function setUp() {
  // Installed before anything is rendered, so that timers started by the sheets are fake ones too.
  jest.useFakeTimers();
  const wallet = voucherCubitWithAnswers();
  const sortingCubit = new VoucherClaimSortingCubit();
  const analytics = { upload: jest.fn(async () => undefined) };
  const overlays = new OverlayManager<ReactNode>();
  render(
    <OverlayHost manager={overlays} loadingView={null}>
      <WalletSheetListeners
        voucherCubit={wallet.cubit}
        sortingCubit={sortingCubit}
        analytics={analytics}
      >
        <Text>tabs</Text>
      </WalletSheetListeners>
    </OverlayHost>,
  );
  // The request has to be open before it can be answered; the answer is awaited inside act so that
  // the resulting state reaches the listeners.
  wallet.cubit.getVouchers();
  await act(async () =>
    wallet.answer([
      testVoucher('a', { brandId: 3, brandName: 'Bakery' }),
      testVoucher('b', { brandId: 7, brandName: 'Mart 7' }),
    ]),
  );
  return { ...wallet, sortingCubit, analytics, overlays };
}

// Fake timers would otherwise stay on for whatever test runs next.
afterEach(() => jest.useRealTimers());

describe('WalletSheetListeners', () => {
  it('opens the brand sheet on request; a tap selects the brand and closes it shortly after', async () => {
    const f = await setUp();
    act(() => f.cubit.showBottomSheet());
    // The number in the ID is the item's position, not the brand's ID: Mart 7 has brand ID 7 and
    // stands second, at 1.
    expect(screen.getByTestId('brandItem_1')).toHaveTextContent('Mart 7');
    fireEvent.press(screen.getByTestId('brandItem_1'));
    expect(f.cubit.selectedBrand?.brandName).toBe('Mart 7');
    // The selection is already made while the sheet is still open; it goes only once the clock has
    // moved on by 100 ms.
    expect(screen.getByTestId(BRAND_SHEET_TAG)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId(BRAND_SHEET_TAG)).toBeNull();
    // A brand is selected by the time the sheet closes, so there is no upload.
    expect(f.analytics.upload).not.toHaveBeenCalled();
  });

  it('reports the filter looked at when the sheet closes without a brand', async () => {
    const f = await setUp();
    act(() => f.cubit.showBottomSheet());
    // Dismissing by tag closes the sheet without touching an item, which leaves selectedBrand
    // null.
    await act(async () => f.overlays.dismiss(BRAND_SHEET_TAG));
    expect(f.analytics.upload).toHaveBeenCalledWith(GAEvent.brandFilter, {
      brandFilterAction: 'BrandFilter',
    });
  });

  it('opens the sort sheet for a sort request and hands the choice back', async () => {
    const f = await setUp();
    const onSelect = jest.fn();
    act(() =>
      f.sortingCubit.showBottomSheet(
        'Sort',
        [Sorting.theLatest, Sorting.expiryDate],
        onSelect,
        Sorting.theLatest,
      ),
    );
    expect(screen.getByTestId(SORTING_SHEET_TAG)).toBeOnTheScreen();
    // Position 1 is the second option passed in, expiryDate. This sheet closes without the clock
    // being moved on.
    await act(async () => fireEvent.press(screen.getByTestId('myVoucherSortingItem_1')));
    expect(onSelect).toHaveBeenCalledWith(Sorting.expiryDate);
    expect(screen.queryByTestId(SORTING_SHEET_TAG)).toBeNull();
  });
});
