/*
 * Drives the claim history page through a real cubit whose repository call is replaced by a queue,
 * so each test decides when a load succeeds or fails. Every test starts with setUp, which already
 * mounts the page and thereby starts the first load, unless the claim is null. Tests then settle
 * that load and check the rendered rows, the navigation and the cubit's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import type { VoucherClaimInfoEntity } from '@/feature/wallet/domain/entities/voucher_claim_info_entity';
import { RegiftingReceivedEntity } from '@/feature/wallet/domain/entities/regifting_received_entity';
import { VoucherClaimInfoCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_info_cubit';
import {
  answerQueue,
  testChild,
  testClaimInfo,
} from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_test_support';
import { VoucherClaimHistoryPage } from './voucher_claim_history_page';

/**
 * Mounts the page at once, so with a claim the first request is already pending when this returns.
 * Passing null mounts the page that lost its claim; leaving the argument out gives 'claim'.
 */
function setUp(voucherGuid: string | null = 'claim') {
  const infos = answerQueue<VoucherClaimInfoEntity>();
  const cubit = new VoucherClaimInfoCubit({ getVoucherClaimInfo: infos.call }, () => undefined);
  const router = { pushNamed: jest.fn(async () => undefined) };
  const backToClaims = jest.fn();
  // The page chains catch on the result, so the mock has to return a promise; a bare jest.fn()
  // would throw inside the effect.
  const uploadScreenRecord = jest.fn(async () => undefined);
  const view = render(
    <VoucherClaimHistoryPage
      voucherGuid={voucherGuid}
      deps={{ cubit, router, uploadScreenRecord, backToClaims }}
    />,
  );
  // Settles the pending load inside act, so the state change and the re-render are finished before
  // the next expectation.
  const answer = async (info: VoucherClaimInfoEntity) => {
    await act(async () => infos.answer(info));
  };
  return { cubit, infos, router, backToClaims, uploadScreenRecord, view, answer };
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Far enough back to be expired on whatever day the tests run.
 */
const PAST = '2020-01-01 00:00:00';
const gift = new RegiftingReceivedEntity('Alex Chen', '2026-06-02 09:15:00');

describe('VoucherClaimHistoryPage', () => {
  it('shows the error view for a page that lost its claim; retry and back lead to the claims', () => {
    const f = setUp(null);
    // Without a claim the part that loads is never mounted, so there is no request to settle here.
    expect(f.infos.call).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    fireEvent.press(screen.getByTestId('commonBackAppBarButton'));
    // One call comes from the retry button and one from the app bar's back button.
    expect(f.backToClaims).toHaveBeenCalledTimes(2);
  });

  it('loads the claim on opening, records the screen and resets its holder when it closes', async () => {
    const f = setUp();
    expect(f.infos.call).toHaveBeenCalledWith('claim');
    expect(f.uploadScreenRecord).toHaveBeenCalledWith('SelectionHistory');
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
    // Unmounting runs the effect's cleanup. The load is still unanswered at this point, so the
    // reset is checked while a request is pending.
    f.view.unmount();
    expect(f.cubit.state).toBeInstanceOf(InitialState);
  });

  it('heads the history with the greeting and the claim', async () => {
    const f = setUp();
    await f.answer(
      testClaimInfo({
        announcementDateTime: '2026-05-20 09:00:00',
        greetingTitle: 'Happy Mid-Autumn Festival',
        greetingContext: 'Enjoy the festival.',
        productName: 'Mid-Autumn Festival gift',
        expiryDate: '2999-12-31 23:59:59',
        balanceAvailable: 3000,
        productSubType: 2,
      }),
    );
    // The announcement day loses its leading zero: 2026-05-20 becomes 2026.5.20, put in front of
    // the greeting title.
    expect(text('claim_history_greeting_title')).toHaveTextContent(
      '2026.5.20 Happy Mid-Autumn Festival',
    );
    expect(text('claim_history_greeting_context')).toHaveTextContent('Enjoy the festival.');
    // The expiry 2999-12-31 23:59:59 stands for a claim that does not expire, so a phrase appears
    // in place of the date.
    expect(text('claim_history_expiry')).toHaveTextContent('Expiry Date: No Expiry Date');
    expect(text('claim_history_balance')).toHaveTextContent('Available Balance: ＄3,000');
  });

  // Sub-type 2 with a balance of 3000 shows the line in the test above. Here the first case takes
  // away the balance, and the other two keep a balance of 10 but change the sub-type.
  it.each([
    ['no balance', { productSubType: 2 }],
    ['product sub-type 1', { balanceAvailable: 10, productSubType: 1 }],
    ['product sub-type 5', { balanceAvailable: 10, productSubType: 5 }],
  ])('shows no balance line for %s', async (_name, fields) => {
    const f = setUp();
    await f.answer(testClaimInfo(fields));
    expect(screen.queryByTestId('claim_history_balance')).toBeNull();
  });

  it('shows the empty text when only left-out children remain', async () => {
    const f = setUp();
    // Status 3 is the one the page filters out. The summary must stay, because the empty text
    // replaces only the rows.
    await f.answer(testClaimInfo({ voucherChilds: [testChild('hidden', { voucherStatus: 3 })] }));
    expect(text('claim_history_summary')).toBeOnTheScreen();
    expect(text('claim_history_empty')).toHaveTextContent('No voucher selection history');
  });

  // The combined cases fix the precedence: a past expiry wins over both the mark and the gift, so
  // a voucher given away reads Expired once its date has passed.
  it.each<[string, Parameters<typeof testChild>[1], string]>([
    ['valid', {}, 'Valid'],
    ['used', { voucherStatus: 2 }, 'Used'],
    ['expired by status', { voucherStatus: 4 }, 'Expired'],
    ['marked as used', { archiveStatus: 1 }, 'Marked as used'],
    ['marked but past its expiry', { archiveStatus: 1, expiryDate: PAST }, 'Expired'],
    ['given away', { regiftingReceived: gift }, 'Sent'],
    ['given away and expired', { regiftingReceived: gift, expiryDate: PAST }, 'Expired'],
  ])('names a child that is %s', async (_name, fields, status) => {
    const f = setUp();
    await f.answer(testClaimInfo({ voucherChilds: [testChild('child', fields)] }));
    expect(text('claim_history_status_0')).toHaveTextContent(status);
  });

  it('opens a selected voucher with its status and the claim, and shows its dates', async () => {
    const f = setUp();
    const child = testChild('child', {
      createdAt: '2026-05-21 12:00:00',
      expiryDate: '2026-12-31 23:59:59',
    });
    await f.answer(testClaimInfo({ voucherChilds: [child] }));
    expect(text('claim_history_left_0')).toHaveTextContent('Expiry Date: 2026.12.31');
    expect(text('claim_history_right_0')).toHaveTextContent('Selected: 2026.5.21');
    fireEvent.press(text('claim_history_item_0'));
    // voucher_status carries the same text the row shows, and voucherClaimGuid is the guid the
    // page was opened with, not one read from the child.
    expect(f.router.pushNamed).toHaveBeenCalledWith('common_web_view', {
      queryParameters: {
        guid: 'child',
        from: 'voucherClaimHistory',
        voucherClaimGuid: 'claim',
        voucher_status: 'Valid',
      },
      extra: [child],
    });
  });

  // The page hands a tap handler to every row, so it is the row widget that drops the tap on a
  // gift.
  it("shows a gift's receiver and date and ignores taps on it", async () => {
    const f = setUp();
    await f.answer(
      testClaimInfo({ voucherChilds: [testChild('child', { regiftingReceived: gift })] }),
    );
    expect(text('claim_history_left_0')).toHaveTextContent('Recipient: Alex Chen');
    // The sent date keeps its leading zeros, 2026.06.02, while the selection date in the test
    // above drops them, 2026.5.21.
    expect(text('claim_history_right_0')).toHaveTextContent('Sent Date: 2026.06.02');
    fireEvent.press(text('claim_history_item_0'));
    expect(f.router.pushNamed).not.toHaveBeenCalled();
  });

  it('refreshes without the loading view; the rows change when the answer comes', async () => {
    const f = setUp();
    await f.answer(testClaimInfo());
    // The pull gesture is replaced by taking the refresh control from the scroll view's props and
    // calling its handler directly.
    const refresh = screen.getByTestId('claim_history_scrollview').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    expect(f.infos.call).toHaveBeenLastCalledWith('claim');
    // The second request is still unanswered, so the old content must remain in place of the
    // loading view.
    expect(text('claim_history_empty')).toBeOnTheScreen();
    await f.answer(testClaimInfo({ voucherChilds: [testChild('new')] }));
    expect(text('claim_history_item_0')).toBeOnTheScreen();
  });

  it('shows the no-network view for a connection failure, and retries', async () => {
    const f = setUp();
    // The kind is what matters for the no-network view; the request options only satisfy the
    // constructor's type.
    const error = new HttpClientError({
      kind: 'connectionError',
      requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
    });
    await act(async () => f.infos.fail(error));
    expect(text('commonWithoutNetworkImage')).toBeOnTheScreen();
    fireEvent.press(text('commonErrorRetryButton'));
    // The opening load counts as the first call and the retry as the second.
    expect(f.infos.call).toHaveBeenCalledTimes(2);
  });
});
