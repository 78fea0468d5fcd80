/*
 * Renders the voucher page over a real list holder and checks its views, its reload triggers and
 * the calls it makes to its neighbours. A load stays open until the test settles it through
 * `answer` or `fail`, so the page can also be examined in the middle of one. The count of
 * `getVouchers` calls is the main evidence: the opening load is always the first, and each trigger
 * is judged by what it adds. The text of the offline notice is also checked on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { NetworkState } from '@/core/network/network_info';
import { NetworkException } from '@/core/error/custom_error';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import {
  testVoucher,
  voucherCubitWithAnswers,
} from '@/feature/wallet/presentation/cubits/voucher_list/voucher_cubit_test_support';
import {
  offlineNoticeText,
  WalletVoucherPage,
  type WalletVoucherPageDependencies,
} from './wallet_voucher_page';

const voucher = (guid: string) => testVoucher(guid);

/** A page over a real list holder whose answers the test gives, one load at a time. */
function setUp(promotionBanner?: WalletVoucherPageDependencies['promotionBanner']) {
  // `answer` and `fail` are renamed here because the helpers of the same names below wrap them in
  // `act`.
  const {
    cubit,
    useCase,
    cache,
    listNotice,
    answer: give,
    fail: refuse,
  } = voucherCubitWithAnswers();
  // A BehaviorSubject hands its current value to each new subscriber. Previous and current are
  // equal here, so that first value does not cause a second load on opening.
  const network = new BehaviorSubject(new NetworkState(false, false));
  const router = { pushNamed: jest.fn(async () => undefined) };
  const sorting = { showBottomSheet: jest.fn() };
  const deps: WalletVoucherPageDependencies = {
    voucherCubit: cubit,
    sortingCubit: sorting,
    networkState$: network,
    listNotice,
    uploadScreenRecord: async () => undefined,
    router,
    promotionBanner,
  };
  // The page takes its overlay manager from the surrounding host and passes it to the offline
  // notice, so it is rendered inside one.
  const overlays = new OverlayManager<ReactNode>();
  render(
    <OverlayHost manager={overlays} loadingView={null}>
      <WalletVoucherPage deps={deps} />
    </OverlayHost>,
  );
  const answer = async (vouchers: VoucherEntity[]) => {
    await act(async () => give(vouchers));
  };
  const fail = async (error: unknown) => {
    await act(async () => refuse(error));
  };
  return { useCase, cache, listNotice, network, router, sorting, answer, fail, cubit };
}

describe('WalletVoucherPage', () => {
  it('loads once on first open and shows the loading view meanwhile', () => {
    const f = setUp();
    expect(f.useCase.getVouchers).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
  });

  it.each([
    ['no connection', new NetworkException(), 'commonWithoutNetworkImage'],
    ['any other failure', new Error('500'), 'commonErrorImage'],
  ])('shows the error view for %s, whose retry loads again', async (_, error, image) => {
    const f = setUp();
    await f.fail(error);
    expect(screen.getByTestId(image)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    // The opening load and the retry make two.
    expect(f.useCase.getVouchers).toHaveBeenCalledTimes(2);
  });

  it('shows the cards with the way to the invalid vouchers', async () => {
    const f = setUp();
    await f.answer([voucher('a'), voucher('b')]);
    // Cards are numbered from zero, so the second voucher is `Voucher_title_1`.
    expect(screen.getByTestId('Voucher_title_1')).toHaveTextContent('Voucher b');
    fireEvent.press(screen.getByTestId('invalidVoucherButton'));
    expect(f.router.pushNamed).toHaveBeenCalledWith('invalid_voucher');
    fireEvent.press(screen.getByTestId('Voucher_0'));
    // No brand is selected, so the query carries the guid alone. `extra` is the list on screen,
    // not just the tapped voucher.
    expect(f.router.pushNamed).toHaveBeenLastCalledWith('myVoucherWebView', {
      queryParameters: { guid: 'a' },
      extra: expect.any(Array),
    });
  });

  it('shows the empty view without an app bar for an empty list', async () => {
    const f = setUp();
    await f.answer([]);
    expect(screen.getByTestId('wallet_voucher_empty_widget')).toBeOnTheScreen();
    expect(screen.getByTestId('voucherEmptyButtonGap')).toHaveStyle({ marginBottom: 40 });
    expect(screen.queryByTestId('myVoucherAppBar')).toBeNull();
  });

  it('keeps the button of the empty view clear of a promotion banner', async () => {
    const getBannerInfo = jest.fn(async () => undefined);
    const f = setUp({
      cubit: { state: null, stream: () => () => undefined },
      // This makes the page ask for the banner when it mounts. It is separate from `shown`, which
      // alone decides on the wider gap and the banner's view.
      isInitial: () => true,
      getBannerInfo,
      shown: () => true,
      view: () => <Text testID="banner">banner</Text>,
    });
    await f.answer([]);
    expect(getBannerInfo).toHaveBeenCalledTimes(1);
    // With a banner the gap is 140 instead of 40, which lifts the button above the view lying over
    // the bottom edge.
    expect(screen.getByTestId('voucherEmptyButtonGap')).toHaveStyle({ marginBottom: 140 });
    expect(screen.getByTestId('banner')).toBeOnTheScreen();
  });

  it('reloads once when the connection comes back, not on a notice of the same state', async () => {
    const f = setUp();
    await f.answer([voucher('a')]);
    // Connected before and after is no change, so the count stays at the opening load.
    act(() => f.network.next(new NetworkState(true, true)));
    expect(f.useCase.getVouchers).toHaveBeenCalledTimes(1);
    // Here previous and current differ, which brings the count to two.
    act(() => f.network.next(new NetworkState(false, true)));
    expect(f.useCase.getVouchers).toHaveBeenCalledTimes(2);
  });

  it('shows the offline notice with the cached list', async () => {
    const f = setUp();
    // The cached list must be ready before the load fails, which is why the failure comes after
    // it.
    f.cache.getVouchers.mockResolvedValue({
      updateTime: '2026-06-01T09:30:00.000',
      vouchers: [voucher('a')],
    });
    await f.fail(new NetworkException());
    expect(f.listNotice.show).toHaveBeenCalledWith(
      'Currently in offline ticket mode\nLast update: 2026/06/01 09:30',
      expect.anything(),
    );
    // The card has to come from a list state, as the page never builds from the cache state that
    // triggers the notice.
    expect(screen.getByTestId('Voucher_0')).toBeOnTheScreen();
  });

  it('ignores the sort button while a pull to refresh runs', async () => {
    const f = setUp();
    await f.answer([voucher('a')]);
    const refresh = screen.getByTestId('myVoucherList').props.refreshControl;
    expect(refresh.props.testID).toBe('myVoucherRefresher');
    // The reload started here waits for an answer, so the page stays in its refreshing state for
    // the press that follows.
    await act(async () => refresh.props.onRefresh());
    fireEvent.press(screen.getByTestId('myVoucherSortingButton'));
    expect(f.sorting.showBottomSheet).not.toHaveBeenCalled();
    // Settles the reload, which ends the refreshing state and makes the sort button work again.
    await f.answer([voucher('a')]);
    fireEvent.press(screen.getByTestId('myVoucherSortingButton'));
    expect(f.sorting.showBottomSheet).toHaveBeenCalledTimes(1);
    expect(f.listNotice.close).toHaveBeenCalled();
    // One load on opening and one for the pull; neither press of the sort button adds any.
    expect(f.useCase.getVouchers).toHaveBeenCalledTimes(2);
  });
});

describe('offlineNoticeText', () => {
  it('leaves out a time that cannot be read', () => {
    // A text that is no date makes the formatting throw, and the notice then has a single line
    // with no break after it.
    expect(offlineNoticeText('yesterday', appLocalizationsEn)).toBe(
      'Currently in offline ticket mode',
    );
  });
});
