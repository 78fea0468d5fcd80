/*
 * Opens the sorting sheet in a real overlay host and checks its rows, its marking of the current
 * order and how it closes. `open` renders a page, shows the sheet over it and tracks whether the
 * promise of `show()` has settled, which stands for the sheet being closed. The tests then press a
 * row or the mask and compare that flag with the orders passed to `onSelect`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { AppColors } from '@/widget/app_colors';
import { Sorting } from '@/feature/wallet/domain/entities/sorting';
import { SORTING_SHEET_TAG, SortingSelector } from './sorting_selector';

function open(options: readonly Sorting[], current: Sorting, onSelect?: (s: Sorting) => void) {
  const overlays = new OverlayManager<ReactNode>();
  render(
    <OverlayHost manager={overlays} loadingView={null}>
      <Text>page</Text>
    </OverlayHost>,
  );
  let closed = false;
  act(() => {
    // Not awaited, since the promise settles only when the sheet closes and the test has to press
    // something first.
    void new SortingSelector({
      overlays,
      texts: appLocalizationsEn,
      title: appLocalizationsEn.sortTitle,
      current,
      options,
      onSelect,
    })
      .show()
      .then(() => {
        closed = true;
      });
  });
  return { overlays, closed: () => closed };
}

/**
 * The colour comes from flattened styles, because a selected label carries its blue on top of the
 * base black. `findByType` throws unless the row holds exactly one Text.
 */
const labelColor = (index: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`myVoucherSortingItem_${index}`).findByType(Text).props.style,
  ).color;

describe('SortingSelector', () => {
  it('marks the current order, and a tap on another row chooses it and closes the sheet', async () => {
    const chosen: Sorting[] = [];
    const sheet = open([Sorting.theLatest, Sorting.expiryDate], Sorting.expiryDate, (s) =>
      chosen.push(s),
    );
    expect(screen.getByTestId(SORTING_SHEET_TAG)).toHaveTextContent('Sort by', { exact: false });
    expect(screen.getByTestId('myVoucherSortingItem_0')).toHaveTextContent('Latest');
    expect(labelColor(1)).toBe(AppColors.blue);
    expect(labelColor(0)).toBe(AppColors.black);
    expect(screen.getAllByTestId('sortingCheckMark')).toHaveLength(1);
    // `findAllByProps` can match a component and the host view it renders for a single mark, so
    // this only asks for at least one. The count of marks is settled by the line before.
    expect(
      screen.getByTestId('myVoucherSortingItem_1').findAllByProps({ testID: 'sortingCheckMark' }),
    ).not.toHaveLength(0);

    // The async `act` lets the promise of `show()` settle, so `closed()` can be read right after.
    await act(async () => fireEvent.press(screen.getByTestId('myVoucherSortingItem_0')));
    expect(chosen).toEqual([Sorting.theLatest]);
    expect(screen.queryByTestId(SORTING_SHEET_TAG)).toBeNull();
    expect(sheet.closed()).toBe(true);
  });

  it('offers the claim orders in the order given, and a tap on the current one still calls back', async () => {
    const chosen: Sorting[] = [];
    open(
      [
        Sorting.theLatest,
        Sorting.claimExpiryDate,
        Sorting.balanceDecrease,
        Sorting.balanceIncrease,
      ],
      Sorting.balanceIncrease,
      (s) => chosen.push(s),
    );
    ['Latest', 'Expiry Date', 'Balance (high to low)', 'Balance (low to high)'].forEach(
      (label, index) =>
        expect(screen.getByTestId(`myVoucherSortingItem_${index}`)).toHaveTextContent(label),
    );
    // Index 3 is the order already in force. The sheet does not filter such a tap, so the callback
    // gets it again.
    await act(async () => fireEvent.press(screen.getByTestId('myVoucherSortingItem_3')));
    expect(chosen).toEqual([Sorting.balanceIncrease]);
  });

  it('closes on a tap beside it without choosing', async () => {
    const onSelect = jest.fn();
    const sheet = open([Sorting.theLatest], Sorting.theLatest, onSelect);
    // The mask's test ID is built from the sheet's tag. Closing this way settles `show()` too, but
    // no order is reported.
    await act(async () => fireEvent.press(screen.getByTestId(`overlayMask:${SORTING_SHEET_TAG}`)));
    expect(sheet.closed()).toBe(true);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
