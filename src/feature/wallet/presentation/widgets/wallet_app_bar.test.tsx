/*
 * Checks the wallet bar at three levels: the pure row decision of appBarLayout, the text built by
 * totalText, and the rendered WalletAppBar. The test renderer does no real layout, so widths reach
 * the component only through hand-fired layout events. Each event changes the stored widths, and
 * the bar's height then shows which layout was picked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { BrandFilterEntity } from '@/feature/wallet/domain/entities/brand_filter_entity';
import { Sorting } from '@/feature/wallet/domain/entities/sorting';
import { appBarLayout, totalText, WalletAppBar } from './wallet_app_bar';

// With 400 the room is 285 and three texts of 50 need about 165, so one row fits; with 279 the
// room is 164, just short, so there are two. In the last case the brand counts as 110 instead of
// 990.
describe('appBarLayout', () => {
  // Widths are widened by 1.1; the screen keeps 115 for itself.
  it.each([
    ['texts narrower than the room: one row, total at the left', 400, 100, 50, 50, 50, 1, true],
    [
      'texts exactly as wide as the room: one row, total not at the left',
      115,
      100,
      0,
      0,
      0,
      1,
      false,
    ],
    ['texts wider than the room: two rows', 279, 100, 50, 50, 50, 2, false],
    ['a long brand counts only up to the measuring text', 400, 100, 900, 50, 50, 1, true],
  ])('%s', (_, screen, maxBrand, brand, order, total, rows, totalAtLeft) => {
    expect(appBarLayout(screen, { maxBrand, brand, order, total })).toMatchObject({
      rows,
      totalAtLeft,
    });
  });
});

describe('totalText', () => {
  // The trailing space is part of the expected text, since toBe compares the strings exactly.
  it.each([
    [null, ''],
    [0, ''],
    [1234567, 'Total Balance: $1,234,567 '],
  ])('%p gives %p', (total, text) => {
    expect(totalText(total, appLocalizationsEn)).toBe(text);
  });
});

describe('WalletAppBar', () => {
  const brand = new BrandFilterEntity(7, 'Mart 7', '', true);
  // The measuring texts sit under an aria-hidden view, so the query must ask for hidden elements
  // to find them.
  const layOut = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
    });
  // The bar's style is an array, hence the flattening before its height is read.
  const height = () => StyleSheet.flatten(screen.getByTestId('myVoucherAppBar').props.style).height;

  function show(total: number | null, busy = false) {
    const onBrand = jest.fn();
    const onSort = jest.fn();
    render(
      <WalletAppBar
        selectedBrand={brand}
        total={total}
        sorting={Sorting.theLatest}
        busy={busy}
        onBrand={onBrand}
        onSort={onSort}
      />,
    );
    return { onBrand, onSort };
  }

  it('grows to two rows once the measured total no longer fits the screen', () => {
    show(1500);
    // The test screen is 750 wide: 635 for the texts.
    layOut('measureMaxBrand', 150);
    layOut('measureBrand', 50);
    layOut('measureOrder', 60);
    layOut('measureTotal', 100);
    // The widened widths are 55, 66 and 110, so 231 of the 635 are used.
    expect(height()).toBe(65);
    layOut('measureTotal', 500);
    // Now the total alone takes 550 and the sum is 671, more than 635.
    expect(height()).toBe(85);
    expect(screen.getByTestId('myVoucherTotal')).toHaveTextContent('Total Balance: $1,500');
  });

  it('shows no total for a total of 0 with a brand selected', () => {
    show(0);
    expect(screen.queryByTestId('myVoucherTotal')).toBeNull();
    expect(screen.getByTestId('selectedBrand')).toHaveTextContent('Mart 7');
  });

  it('ignores both buttons while a refresh runs', () => {
    // Busy is passed as true here, so the presses reach the handlers but no callback runs.
    const { onBrand, onSort } = show(null, true);
    fireEvent.press(screen.getByTestId('showBrandFilter'));
    fireEvent.press(screen.getByTestId('myVoucherSortingButton'));
    expect(onBrand).not.toHaveBeenCalled();
    expect(onSort).not.toHaveBeenCalled();
  });
});
