/*
 * Runs the two offline notices against a real overlay manager and host, with 'wallet' as the
 * active page. The tests cover replacement by tag, closing, the binding to a page and the flag
 * that holds back the list notice. Both notices are module-level objects and the flag is static,
 * so their state outlives a test and is cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import {
  CACHE_VOUCHER_LIST_SNACK_BAR_TAG,
  CacheVoucherListSnackBar,
  cacheVoucherListSnackBar,
} from './cache_voucher_list_snack_bar';
import { CACHE_VOUCHER_SNACK_BAR_TAG, cacheVoucherSnackBar } from './cache_voucher_snack_bar';
import { CUSTOM_SNACK_BAR_TAG, CustomSnackBar } from './custom_snack_bar';

function setUp() {
  const overlays = new OverlayManager<ReactNode>();
  // `show` reads `activePage` to bind the notice, so the page has to be set before anything is
  // shown.
  overlays.setActivePage('wallet');
  render(
    <OverlayHost manager={overlays} loadingView={null}>
      <Text testID="page">page</Text>
    </OverlayHost>,
  );
  return overlays;
}

const listBar = () => screen.queryAllByTestId(CACHE_VOUCHER_LIST_SNACK_BAR_TAG);

describe('the offline notices', () => {
  afterEach(() => {
    act(() => {
      cacheVoucherListSnackBar.close();
      cacheVoucherSnackBar.close();
      // Left at true, the flag would make `show` of the list notice return early in the tests that
      // follow.
      CacheVoucherListSnackBar.setVoucherPageOpen(false);
    });
  });

  it('keeps one notice per tag, beside the other notices, with no time limit', () => {
    jest.useFakeTimers();
    const overlays = setUp();
    act(() => cacheVoucherListSnackBar.show('first', overlays));
    // Same tag as the line before, so this text takes the place of 'first' instead of adding a
    // second bar.
    act(() => cacheVoucherListSnackBar.show('Offline since 09:30', overlays));
    act(() => cacheVoucherSnackBar.show('This voucher is offline', overlays));
    act(() => CustomSnackBar.showToast('copied', { overlays, texts: appLocalizationsEn }));
    expect(listBar()).toHaveLength(1);
    expect(listBar()[0]).toHaveTextContent('Offline since 09:30');
    // A minute is far beyond the 5 s of the `CustomSnackBar` toast, which is gone afterwards,
    // while the offline notices set no timer and remain.
    act(() => jest.advanceTimersByTime(60_000));
    expect(listBar()).toHaveLength(1);
    expect(screen.getByTestId(CACHE_VOUCHER_SNACK_BAR_TAG)).toBeTruthy();
    expect(screen.queryByTestId(CUSTOM_SNACK_BAR_TAG)).toBeNull();
    jest.useRealTimers();
  });

  it('closes by its close mark and by close, each tag on its own', () => {
    const overlays = setUp();
    act(() => cacheVoucherListSnackBar.show('list', overlays));
    act(() => cacheVoucherSnackBar.show('voucher', overlays));
    fireEvent.press(screen.getByTestId(`${CACHE_VOUCHER_LIST_SNACK_BAR_TAG}Close`));
    expect(listBar()).toHaveLength(0);
    expect(screen.getByTestId(CACHE_VOUCHER_SNACK_BAR_TAG)).toBeTruthy();
    act(() => cacheVoucherSnackBar.close());
    expect(screen.queryByTestId(CACHE_VOUCHER_SNACK_BAR_TAG)).toBeNull();
  });

  it('belongs to its page: hidden under another page, gone with it, and lets taps through', () => {
    const overlays = setUp();
    act(() => cacheVoucherListSnackBar.show('list', overlays));
    expect(overlays.getSnapshot()[0]).toMatchObject({
      boundTo: 'wallet',
      passThrough: true,
      closeOnMaskTap: false,
      alignment: 'bottom',
    });
    // Changing the active page only hides the notice: its entry stays in the manager and reappears
    // when 'wallet' is active again. `dismissBoundTo` below removes the entry itself.
    act(() => overlays.setActivePage('voucherPage'));
    expect(listBar()).toHaveLength(0);
    act(() => overlays.setActivePage('wallet'));
    expect(listBar()).toHaveLength(1);
    act(() => overlays.dismissBoundTo('wallet'));
    expect(overlays.isShown(CACHE_VOUCHER_LIST_SNACK_BAR_TAG)).toBe(false);
  });

  it('shows no list notice while a voucher page is open, and shows the next one after it closed', () => {
    const overlays = setUp();
    // The flag is read only at the moment of `show`. A notice skipped while it is true is not
    // queued, which is why the test calls `show` again after clearing it. The voucher notice
    // doesn't consult the flag.
    CacheVoucherListSnackBar.setVoucherPageOpen(true);
    act(() => cacheVoucherListSnackBar.show('list', overlays));
    act(() => cacheVoucherSnackBar.show('voucher', overlays));
    expect(listBar()).toHaveLength(0);
    expect(screen.getByTestId(CACHE_VOUCHER_SNACK_BAR_TAG)).toBeTruthy();
    CacheVoucherListSnackBar.setVoucherPageOpen(false);
    act(() => cacheVoucherListSnackBar.show('list', overlays));
    expect(listBar()).toHaveLength(1);
  });
});
