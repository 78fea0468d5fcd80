/*
 * Exercises the claims tab by rendering it over a real claim holder, with the answers to its list
 * and detail requests supplied by hand. A test calls setUp, settles the pending claims request
 * with answer or fail, presses a card or button by its test id, and then checks the screen and the
 * mocked collaborators. For a claim that needs its detail, a second request has to be settled
 * before navigation can be checked. The cases cover loading, failure, sorting, refreshing, the
 * routes a selected voucher can take and a reset of the holder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { Sorting } from '@/feature/wallet/domain/entities/sorting';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';
import { VoucherTypeCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_type_cubit';
import {
  claimCubitWithAnswers,
  testClaim,
  testVoucherInfo,
} from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_test_support';
import { deferred } from '../../../../../../test/deferred';
import {
  CLAIM_SORTINGS,
  WalletVoucherClaimPage,
  type WalletVoucherClaimPageDependencies,
} from './wallet_voucher_claim_page';

/**
 * Builds the error whose kind makes the page show its no-network image instead of the general one.
 * Only headers are filled in, hence the cast to the full request config type.
 */
const connectionError = () =>
  new HttpClientError({
    kind: 'connectionError',
    requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
  });

/** The tab over a real claim holder whose answers the test gives. */
function setUp(options: { selection?: boolean; checkPopUpEvent?: () => Promise<void> } = {}) {
  const f = claimCubitWithAnswers();
  // Keeps the full-screen loading calls in order, so a test can tell "still loading" (one entry)
  // from "shown, then hidden" (two entries).
  const log: string[] = [];
  const router = { pushNamed: jest.fn(async () => undefined) };
  const sorting = { showBottomSheet: jest.fn() };
  const loading = { loading: jest.fn((show: boolean) => log.push(`loading ${show}`)) };
  // A real holder rather than a mock, so the tests can read back which type and guid the page
  // stored.
  const voucherTypeCubit = new VoucherTypeCubit();
  const selection = {
    setSelectionVoucherType: jest.fn(),
    brandCubit: { init: jest.fn() },
    productCubit: { setManyToOneData: jest.fn() },
  };
  // Rejects on each call, so the select tests run with a failed notice and still expect the
  // voucher to open.
  const moveToWallet = jest.fn(async () => {
    throw new Error('ignored');
  });
  // The selection holders are left out only on an explicit false, while the pop-up check stays
  // undefined unless a test passes one. Both are optional to the page, and their absence is a case
  // of its own.
  const deps: WalletVoucherClaimPageDependencies = {
    cubit: f.cubit,
    sortingCubit: sorting,
    voucherTypeCubit,
    fullscreenLoading: loading,
    router,
    uploadScreenRecord: async () => undefined,
    moveToWallet,
    checkPopUpEvent: options.checkPopUpEvent,
    selection: options.selection === false ? undefined : selection,
  };
  // The trashed-voucher dialog is drawn through this manager, so the page has to sit inside the
  // host for the dialog to be found on screen.
  const overlays = new OverlayManager<ReactNode>();
  render(
    <OverlayHost manager={overlays} loadingView={null}>
      <WalletVoucherClaimPage deps={deps} />
    </OverlayHost>,
  );
  // Settles the pending claims request inside an async act, so the state change and the render
  // that follows are finished before the next assertion. The list stays in its loading view until
  // this is called.
  const answer = async (claims: VoucherClaimEntity[]) => {
    await act(async () => f.claims.answer(claims));
  };
  // Settles the pending detail request; null stands for an answer without a detail. It makes sense
  // only after a select on a multi claim, since other claims request no detail.
  const detail = async (info: VoucherInfoEntity | null) => {
    await act(async () => f.details.answer(info));
  };
  // Async because the press starts a chain of promises: the rejected notice and, for a multi
  // claim, the detail request.
  const select = async (index = 0) => {
    await act(async () => fireEvent.press(screen.getByTestId(`claim_select_${index}`)));
  };
  return {
    ...f,
    log,
    router,
    sorting,
    loading,
    voucherTypeCubit,
    selection,
    moveToWallet,
    answer,
    detail,
    select,
  };
}

/**
 * A claim whose flag is exactly false, the one value that makes Select fetch the detail before
 * opening anything. The overrides are spread last, so a test can replace these defaults, such as
 * the expiry date.
 */
const multi = (guid = 'multi', fields: Parameters<typeof testClaim>[1] = {}) =>
  testClaim(guid, { voucherClaimId: 42, isNoneOrginalMaster: false, ...fields });
/**
 * Reads the names in card order, which is how the tests check sorting. It throws when no card is
 * shown, so it cannot be used to prove an empty list.
 */
const productNames = () =>
  screen.getAllByTestId(/^claim_product_name_\d+$/).map((n) => n.props.children);

describe('WalletVoucherClaimPage', () => {
  it('loads on first open, showing the loading view meanwhile', () => {
    const f = setUp();
    // One request, not two: the page checks the holder's state on mount and also subscribes to
    // later states, and the two must not both start a load.
    expect(f.claims.call).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
  });

  it.each([
    ['a connection error', connectionError(), 'commonWithoutNetworkImage'],
    ['any other failure', new Error('500'), 'commonErrorImage'],
  ])('shows the error view for %s, whose retry loads again', async (_name, error, image) => {
    const f = setUp();
    await act(async () => f.claims.fail(error));
    expect(screen.getByTestId(image)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    // The first call came from opening the page, the second from the retry button.
    expect(f.claims.call).toHaveBeenCalledTimes(2);
  });

  it('shows the cards with the order, the history links and the way to the past claims', async () => {
    const f = setUp();
    await f.answer([
      testClaim('a', {
        greetingTitle: 'Happy holidays',
        announcementDateTime: '2026-05-02 09:00:00',
      }),
      testClaim('b'),
    ]);
    expect(productNames()).toEqual(['Claim a', 'Claim b']);
    // The announcement's time is dropped and the zero padding with it: 2026-05-02 09:00:00 becomes
    // 2026.5.2, followed by the greeting.
    expect(screen.getByTestId('claim_greeting_title_0')).toHaveTextContent(
      '2026.5.2 Happy holidays',
    );
    // Without a greeting of its own, the second card shows just the date that testClaim gives by
    // default.
    expect(screen.getByTestId('claim_greeting_title_1')).toHaveTextContent('2026.1.1');
    expect(screen.getByTestId('voucherClaimSortingButton')).toHaveTextContent('Latest');
    fireEvent.press(screen.getByTestId('claim_history_1'));
    // The extra is the guid of the pressed card: index 1 is claim b.
    expect(f.router.pushNamed).toHaveBeenLastCalledWith('voucher_claim_history', { extra: 'b' });
    fireEvent.press(screen.getByTestId('previous_voucher_claim'));
    expect(f.router.pushNamed).toHaveBeenLastCalledWith('previous_voucher_claim');
  });

  it('shows the empty view, whose button leads to the past claims', async () => {
    const f = setUp();
    await f.answer([]);
    expect(screen.getByTestId('wallet_claim_empty_widget')).toHaveTextContent(
      /No available voucher for selection/,
    );
    // With no claims there is nothing to order, so the sort bar is left out along with the cards.
    expect(screen.queryByTestId('voucherClaimSortingButton')).toBeNull();
    fireEvent.press(screen.getByTestId('previous_voucher_claim'));
    expect(f.router.pushNamed).toHaveBeenCalledWith('previous_voucher_claim');
  });

  it("offers the claims' orders, applies the choice and names an order stored elsewhere", async () => {
    const f = setUp();
    await f.answer([
      testClaim('small', { balanceAvailable: 10 }),
      testClaim('large', { balanceAvailable: 900, announcementDateTime: '2025-01-01 00:00:00' }),
    ]);
    fireEvent.press(screen.getByTestId('voucherClaimSortingButton'));
    // The sheet is a mock, so the test takes the arguments the page passed and plays the member's
    // choice by calling onSelect itself.
    const [title, options, onSelect, current] = f.sorting.showBottomSheet.mock.calls[0];
    expect([title, options, current]).toEqual(['Sort by', CLAIM_SORTINGS, Sorting.theLatest]);
    expect(options).not.toContain(Sorting.expiryDate);
    act(() => onSelect(Sorting.balanceDecrease));
    // The balances decide the order now: 900 comes before 10, although the large claim has the
    // older announcement of 2025.
    expect(productNames()).toEqual(['Claim large', 'Claim small']);
    expect(screen.getByTestId('voucherClaimSortingButton')).toHaveTextContent(
      'Balance (high to low)',
    );
    // This order is not among those offered, yet the holder can carry it. The button names
    // whatever the holder has, without checking it against the offered list.
    act(() => f.cubit.setCurrentSorting(Sorting.expiryDate));
    expect(screen.getByTestId('voucherClaimSortingButton')).toHaveTextContent('Expiry Date');
  });

  it('refreshes, then checks the pop-ups; the sort button does nothing meanwhile', async () => {
    // Left unresolved on purpose, which holds the refresh open in its second phase, after the
    // claims have arrived.
    const popUps = deferred<void>();
    const checkPopUpEvent = jest.fn(() => popUps.promise);
    const f = setUp({ checkPopUpEvent });
    await f.answer([testClaim('a')]);
    const refresh = screen.getByTestId('claim_scrollview').props.refreshControl;
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => refresh.props.onRefresh());
    fireEvent.press(screen.getByTestId('voucherClaimSortingButton'));
    // The claims request is still pending here, and the pop-up check has to wait for it.
    expect(checkPopUpEvent).not.toHaveBeenCalled();
    await f.answer([testClaim('a'), testClaim('b')]);
    expect(checkPopUpEvent).toHaveBeenCalledTimes(1);
    // The new claims are in, but the pop-up check is not finished, so the refresh still counts as
    // running and the press is ignored.
    fireEvent.press(screen.getByTestId('voucherClaimSortingButton'));
    expect(f.sorting.showBottomSheet).not.toHaveBeenCalled();
    await act(async () => popUps.resolve());
    expect(productNames()).toEqual(['Claim a', 'Claim b']);
    // The same press now opens the sheet, and the count of one proves that the two earlier presses
    // were dropped rather than queued.
    fireEvent.press(screen.getByTestId('voucherClaimSortingButton'));
    expect(f.sorting.showBottomSheet).toHaveBeenCalledTimes(1);
  });

  // An absent flag behaves like true; only an exact false leads to a detail request. A looser
  // falsy check in the page would break the first case.
  it.each<[string, boolean | undefined]>([
    ['absent', undefined],
    ['true', true],
  ])(
    'opens the voucher page at once for an original-master flag %s, sending the notice',
    async (_name, flag) => {
      const f = setUp();
      await f.answer([testClaim('single', { voucherClaimId: 7, isNoneOrginalMaster: flag })]);
      await f.select();
      expect(f.moveToWallet).toHaveBeenCalledWith(7);
      expect(f.details.call).not.toHaveBeenCalled();
      // No voucher_status is sent on this direct path; it is added only for a one-to-one voucher
      // opened from its detail.
      expect(f.router.pushNamed).toHaveBeenCalledWith('common_web_view', {
        queryParameters: { guid: 'single', from: 'voucherClaim', locale: 'en-US' },
      });
    },
  );

  it("loads a multi-voucher's detail under the full-screen loading view", async () => {
    const f = setUp();
    await f.answer([multi()]);
    await f.select();
    expect(f.moveToWallet).toHaveBeenCalledWith(42);
    expect(f.details.call).toHaveBeenCalledWith('multi');
    // The detail is still pending, so the loading view has been shown but not hidden.
    expect(f.log).toEqual(['loading true']);
    await f.detail(testVoucherInfo({ type: 'OneToOne', voucherGuid: 'multi' }));
    expect(f.log).toEqual(['loading true', 'loading false']);
  });

  // The third column is the type written to the selection's record. For a many-to-one voucher it
  // differs from the voucher's own type name, so the two cannot be swapped for each other.
  it.each<[string, Partial<VoucherInfoEntity>, string, string]>([
    ['a super voucher', { type: 'SuperVoucher' }, 'SuperVoucher', 'claim_brand'],
    ['a many-to-one voucher', { type: 'ManyToOne' }, 'Quilvo', 'claim_product'],
  ])('hands %s to its selection page', async (_name, fields, recorded, route) => {
    const f = setUp();
    await f.answer([multi()]);
    await f.select();
    const info = testVoucherInfo({ voucherGuid: 'multi-detail', ...fields });
    await f.detail(info);
    // The guid stored is the detail's, multi-detail, and not multi, the guid of the claim that was
    // pressed.
    expect([f.voucherTypeCubit.voucherType, f.voucherTypeCubit.voucherGuid]).toEqual([
      fields.type,
      'multi-detail',
    ]);
    expect(f.selection.setSelectionVoucherType).toHaveBeenCalledWith(recorded);
    // The detail must reach the holder that belongs to the route: the brand holder for
    // claim_brand, the product holder for claim_product.
    const handedTo =
      route === 'claim_brand'
        ? f.selection.brandCubit.init
        : f.selection.productCubit.setManyToOneData;
    expect(handedTo).toHaveBeenCalledWith(info);
    expect(f.router.pushNamed).toHaveBeenCalledWith(route);
  });

  // Columns are the case name, the claim's expiry date, the detail's extra fields and the expected
  // query. The date with slashes cannot be read, which gives an empty status but does not stop the
  // page from opening.
  it.each<[string, string, Partial<VoucherInfoEntity>, Record<string, string>]>([
    [
      'its concrete voucher',
      '2030-01-01 00:00:00',
      { childVoucherGuid: 'child' },
      { guid: 'child', voucher_status: 'Valid' },
    ],
    [
      'itself without one',
      '2030-01-01 00:00:00',
      {},
      { guid: 'multi-detail', voucher_status: 'Valid' },
    ],
    [
      'one of an unreadable expiry',
      '2030/01/01',
      { childVoucherGuid: 'child' },
      { guid: 'child', voucher_status: '' },
    ],
  ])('opens the page of a one-to-one voucher: %s', async (_name, expiryDate, fields, query) => {
    const f = setUp();
    // The expiry date is set on the claim, not on the detail, because the page takes it from the
    // claim that was selected.
    await f.answer([multi('multi', { expiryDate })]);
    await f.select();
    await f.detail(testVoucherInfo({ type: 'OneToOne', voucherGuid: 'multi-detail', ...fields }));
    expect(f.router.pushNamed).toHaveBeenCalledWith('common_web_view', {
      queryParameters: { ...query, from: 'voucherClaim', locale: 'en-US' },
    });
  });

  it('shows only the dialog for a trashed voucher, which its button closes', async () => {
    const f = setUp();
    // Puts an earlier choice in the holder, so the test can show that a trashed voucher leaves it
    // untouched.
    f.voucherTypeCubit.select('ManyToOne', 'earlier');
    await f.answer([multi()]);
    await f.select();
    await f.detail(testVoucherInfo({ voucherStatus: 'Trashed' }));
    expect(screen.getByTestId('commonDialogContent')).toHaveTextContent(
      'This voucher has been trashed. If you have any questions, please contact support.',
    );
    expect([f.voucherTypeCubit.voucherType, f.voucherTypeCubit.voucherGuid]).toEqual([
      'ManyToOne',
      'earlier',
    ]);
    expect(f.router.pushNamed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('commonBtn'));
    expect(screen.queryByTestId('voucherTrashedDialog')).toBeNull();
    // The notice went out with the press itself, before the detail was known to be trashed, and
    // closing the dialog sends no second one.
    expect(f.moveToWallet).toHaveBeenCalledTimes(1);
  });

  // The type name is matched by exact spelling: superVoucher with a small s is not SuperVoucher
  // and counts as unknown.
  it.each<[string, VoucherInfoEntity | null]>([
    ['no detail', null],
    ['a kind spelt otherwise', testVoucherInfo({ type: 'superVoucher' })],
  ])('goes nowhere for %s and keeps the list', async (_name, info) => {
    const f = setUp();
    await f.answer([multi()]);
    await f.select();
    await f.detail(info);
    expect(f.router.pushNamed).not.toHaveBeenCalled();
    expect(f.voucherTypeCubit.voucherType).toBeNull();
    expect(f.log).toEqual(['loading true', 'loading false']);
    // A detail answer must not replace the list, so the same card can be pressed again.
    expect(screen.getByTestId('claim_select_0')).toBeOnTheScreen();
  });

  it('opens nothing for a super voucher until the selection pages are there', async () => {
    const f = setUp({ selection: false });
    await f.answer([multi()]);
    await f.select();
    await f.detail(testVoucherInfo({ type: 'SuperVoucher' }));
    // The type is stored even though no page opens, because the page records it before it looks
    // for the selection holders.
    expect(f.voucherTypeCubit.voucherType).toBe('SuperVoucher');
    expect(f.router.pushNamed).not.toHaveBeenCalled();
  });

  it('shows the error view when the detail fails, with the loading view gone', async () => {
    const f = setUp();
    await f.answer([multi()]);
    await f.select();
    await act(async () => f.details.fail(connectionError()));
    expect(f.log).toEqual(['loading true', 'loading false']);
    expect(screen.getByTestId('commonWithoutNetworkImage')).toBeOnTheScreen();
    // Retry after a failed detail loads the claims again, not the detail, which is why the next
    // answer is a list of claims.
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    await f.answer([multi()]);
    expect(screen.getByTestId('claim_select_0')).toBeOnTheScreen();
  });

  it('loads again when the holder is reset for the next member', async () => {
    const f = setUp();
    await f.answer([testClaim('first member')]);
    // Resetting puts the holder back in its initial state while the page stays mounted, and the
    // page's subscription turns that into a second load.
    act(() => f.cubit.init());
    expect(f.claims.call).toHaveBeenCalledTimes(2);
    await f.answer([testClaim('second member')]);
    expect(productNames()).toEqual(['Claim second member']);
  });
});
