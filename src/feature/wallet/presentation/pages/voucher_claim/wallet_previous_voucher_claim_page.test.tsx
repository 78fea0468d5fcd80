/*
 * Exercises the list of past claims with a real cubit, a queued repository call and a fixed clock.
 * setUp mounts the page and so leaves one load pending, which each test answers, fails or leaves
 * open. The checks cover which claims are listed, how they are labelled, what a retry or refresh
 * requests, and the reset on closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NetworkException } from '@/core/error/custom_error';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import { VoucherClaimPreviousCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_previous_cubit';
import {
  answerQueue,
  NOW,
  testClaim,
} from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_test_support';
import { WalletPreviousVoucherClaimPage } from './wallet_previous_voucher_claim_page';

/**
 * The cubit gets NOW as its clock, so whether a claim has lapsed does not depend on the day the
 * tests run.
 */
function setUp() {
  const claims = answerQueue<VoucherClaimEntity[]>();
  const cubit = new VoucherClaimPreviousCubit(
    { getVoucherClaims: claims.call },
    () => NOW,
    () => undefined,
  );
  const router = { pushNamed: jest.fn(async () => undefined) };
  // Has to return a promise, because the page attaches a catch handler to the result.
  const uploadScreenRecord = jest.fn(async () => undefined);
  const view = render(
    <WalletPreviousVoucherClaimPage deps={{ cubit, router, uploadScreenRecord }} />,
  );
  const answer = async (list: VoucherClaimEntity[]) => {
    await act(async () => claims.answer(list));
  };
  return { cubit, claims, router, uploadScreenRecord, view, answer };
}

describe('WalletPreviousVoucherClaimPage', () => {
  it('loads on opening and records the screen', () => {
    const f = setUp();
    expect(f.claims.call).toHaveBeenCalledTimes(1);
    expect(f.uploadScreenRecord).toHaveBeenCalledWith('PastVouchersList');
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
  });

  it('shows used-up claims as used and lapsed ones as expired, without Select or balance', async () => {
    const f = setUp();
    // One claim for each outcome. The used one has a balance of 300, so the missing balance line
    // below comes from this list's layout and not from missing data.
    await f.answer([
      testClaim('used', { extractStatus: 1, balanceAvailable: 300, productSubType: 2 }),
      testClaim('lapsed', {
        expiryDate: '2026-06-15 11:59:59',
        announcementDateTime: '2025-01-01 00:00:00',
      }),
      testClaim('current'),
    ]);
    expect(screen.getByTestId('claim_status_0')).toHaveTextContent('Used');
    expect(screen.getByTestId('claim_status_1')).toHaveTextContent('Expired');
    // Only rows 0 and 1 exist: the current claim is dropped by the cubit, as the page itself
    // filters nothing.
    expect(screen.queryByTestId('voucher_claim_2')).toBeNull();
    expect(screen.queryByTestId(/^claim_select_/)).toBeNull();
    expect(screen.queryByTestId(/^claim_balance_/)).toBeNull();
    fireEvent.press(screen.getByTestId('claim_history_1'));
    // The history route receives the bare guid as extra, here that of the second row.
    expect(f.router.pushNamed).toHaveBeenCalledWith('voucher_claim_history', { extra: 'lapsed' });
  });

  it('shows its empty text without a button', async () => {
    const f = setUp();
    // The answer is not empty, but its only claim is current, so nothing is left to list.
    await f.answer([testClaim('current')]);
    expect(screen.getByTestId('previous_claim_empty_widget')).toHaveTextContent(/No past voucher/);
    expect(screen.queryByTestId('voucherEmptyButtonGap')).toBeNull();
  });

  // Only the error's type differs between the cases; both views offer the same retry button.
  it.each([
    ['no connection', new NetworkException(), 'commonWithoutNetworkImage'],
    ['any other failure', new Error('500'), 'commonErrorImage'],
  ])('shows the error view for %s, whose retry loads again', async (_name, error, image) => {
    const f = setUp();
    await act(async () => f.claims.fail(error));
    expect(screen.getByTestId(image)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    expect(f.claims.call).toHaveBeenCalledTimes(2);
  });

  it('refreshes with the list in place and resets its holder when it closes', async () => {
    const f = setUp();
    await f.answer([testClaim('used', { extractStatus: 1 })]);
    const refresh = screen.getByTestId('previous_claim_scrollview').props.refreshControl;
    // Calls the handler from the refresh control's props, as no real pull gesture happens here.
    await act(async () => refresh.props.onRefresh());
    // The refresh is still unanswered, so the old row has to be there; the empty answer below then
    // removes it.
    expect(screen.getByTestId('voucher_claim_0')).toBeOnTheScreen();
    await f.answer([]);
    expect(screen.getByTestId('previous_claim_empty_widget')).toBeOnTheScreen();
    f.view.unmount();
    expect(f.cubit.state).toBeInstanceOf(InitialState);
    // Opening and refreshing make two calls. A third would mean that the reset on closing had
    // started another load.
    expect(f.claims.call).toHaveBeenCalledTimes(2);
  });
});
