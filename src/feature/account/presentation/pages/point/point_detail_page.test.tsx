/*
 * Renders the points detail page over real cubits whose use cases are mocks, then drives it by
 * taps, text changes and answers released by hand. Tests go through `open`, which builds the
 * holders, renders the page under an overlay host and lets the first loads settle, so assertions
 * start from a loaded page unless an answer is deferred. The mocks it returns can be given new
 * answers afterwards, which is how a later refresh is made to differ from the first load. Throttle
 * windows are shared between tests and so are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ErrorType } from '@/core/enum/error_type';
import { ServiceException } from '@/core/error/custom_error';
import { throttles } from '@/kernel/throttle';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { ExpirationEntity } from '@/feature/account/domain/entities/expiration_entity';
import { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';
import {
  clientError,
  historyPage,
} from '@/feature/account/presentation/cubits/point/point_test_support';
import { REDEEM_THROTTLE_TAG } from '@/feature/account/presentation/widgets/point/point_redeem_text_field';
import { deferred } from '../../../../../../test/deferred';
import { settle } from '../../../../../../test/page_harness';
import { PointDetailPage } from './point_detail_page';
import { pointHolders, renderWithOverlays, type PointAnswers } from './point_page_test_support';

/**
 * Sixteen capitals and digits without a separator, which the field accepts as it stands. The
 * format tests wrap or split this same value to get it refused.
 */
const CODE = 'RP2026SUMMER0001';

/**
 * What the opener passes to the page. An omitted text becomes "" in `open`, while an omitted
 * voucher stays undefined.
 */
interface Opened {
  balance?: string;
  expiryDate?: string;
  amount?: string;
  redeemPointByVoucher?: string;
}

/**
 * Leaving out `balance` changes the flow: the page then opens with "" and requests the balance
 * itself. With any other text it makes no balance request until a retry or a redemption, and
 * several call counts below rest on that.
 */
async function open(route: Opened = {}, answers: PointAnswers = {}) {
  const holders = pointHolders(answers);
  const router = { pop: jest.fn() };
  const openRules = jest.fn();
  const { overlays, view } = renderWithOverlays(
    <PointDetailPage
      balance={route.balance ?? ''}
      expiryDate={route.expiryDate ?? ''}
      amount={route.amount ?? ''}
      redeemPointByVoucher={route.redeemPointByVoucher}
      cubits={holders.cubits}
      router={router}
      openRules={openRules}
    />,
  );
  await settle();
  return { ...holders, router, openRules, overlays, view };
}

/**
 * Throws when nothing matches, so each use also asserts that the element is there. Absence has to
 * be checked with `queryByTestId`, as `toast` does.
 */
const text = (testID: string) => screen.getByTestId(testID);
const toast = () => screen.queryByTestId('customSnackBar');
/**
 * The text goes in before the press because the button acts on the code the field holds by then.
 * Settling afterwards lets the request and the refreshes that follow it run.
 */
const redeemCode = async (code: string) => {
  fireEvent.changeText(text('pointRedeemInput'), code);
  fireEvent.press(text('pointRedeemButton'));
  await settle();
};

// The lists draw further rows, the placeholders pulse and the toast closes on timers: they wait
// for the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  // Throttles live in a module, not in the page, so a window opened by one test would still
  // swallow the first tap of the next. The literal tag below has to match the `retryThrottleTag`
  // the page hands to its frame.
  throttles.cancel(REDEEM_THROTTLE_TAG);
  throttles.cancel('pointDetailPageThrottle');
});
afterEach(() => jest.useRealTimers());

describe('PointDetailPage: balance card', () => {
  it('shows the balance and the next batch it was opened with, and asks for no balance', async () => {
    // The balance is not empty, so the frame skips its own request and formats what it was given:
    // "2025-12-31 23:59:59" loses its time and becomes "2025/12/31", and 1234567 is grouped by
    // thousands.
    const { useCases } = await open({
      balance: '1234567',
      amount: '300',
      expiryDate: '2025-12-31 23:59:59',
    });
    expect(text('pointBalance')).toHaveTextContent('1,234,567');
    expect(text('pointExpiringLine')).toHaveTextContent('2025/12/31 Expiring: 300 points');
    expect(useCases.getPointBalance).not.toHaveBeenCalled();
  });

  it('keeps its placeholder until both the balance and the first history page are in', async () => {
    // Two separate promises let the test finish the balance first and the history second, which
    // shows that neither answer alone removes the placeholder.
    const balance = deferred<PointBalanceEntity | null>();
    const history = deferred<never>();
    await open({}, { balance: () => balance.promise, history: () => history.promise });
    expect(text('pointBalanceShimmer')).toBeOnTheScreen();
    await act(async () => balance.resolve(null));
    // The balance has answered, but the frame's first-load flag falls only once the history load
    // has settled.
    expect(text('pointBalanceShimmer')).toBeOnTheScreen();
    await act(async () => history.resolve(historyPage(3, 1) as never));
    expect(screen.queryByTestId('pointBalanceShimmer')).toBeNull();
    // No balance record: a grey "--" and no expiring line.
    expect(text('pointBalance')).toHaveTextContent('--');
    expect(text('pointBalance')).toHaveStyle({ color: '#C4C9D1' });
    expect(screen.queryByTestId('pointExpiringLine')).toBeNull();
  });

  it.each([
    ['an expiry date but no amount', { balance: '5', expiryDate: '2025-12-31 23:59:59' }],
    ['an amount but no expiry date', { balance: '5', amount: '300' }],
    ['an expiry date it cannot read', { balance: '5', amount: '300', expiryDate: 'soon' }],
  ])('shows no expiring line when opened with %s', async (_name, route) => {
    // The line needs a readable date and an amount together. In the first case the amount reaches
    // the card as "", in the second the date does, and in the third there is a text that holds no
    // date.
    await open(route);
    expect(screen.queryByTestId('pointExpiringLine')).toBeNull();
  });

  it('takes the loaded balance over the one it was opened with', async () => {
    // Opened with empty texts, since a balance text would keep the page from loading at all. The
    // entity replaces the three card values together: 13080 becomes "13,080", and its batch
    // supplies both the date and the 820 points.
    await open(
      {},
      {
        balance: async () =>
          new PointBalanceEntity(13080, new ExpirationEntity('P', '2026-12-31T23:59:59', 820)),
      },
    );
    expect(text('pointBalance')).toHaveTextContent('13,080');
    expect(text('pointExpiringLine')).toHaveTextContent('2026/12/31 Expiring: 820 points');
  });

  it('offers a retry on a failed balance, keeping what it showed', async () => {
    // Read at the time of each call, so flipping it between the two requests turns the same mock
    // from failing to answering.
    let fail = true;
    const { useCases } = await open(
      {},
      {
        balance: async () => {
          if (fail) throw new Error('500');
          return new PointBalanceEntity(99, null);
        },
      },
    );
    // A failed load leaves the card values untouched. They were "" at opening, hence the dashes.
    expect(text('pointBalance')).toHaveTextContent('--');
    fail = false;
    fireEvent.press(text('balanceRetryWidget'));
    await settle();
    // One request from opening without a balance, one from the retry.
    expect(useCases.getPointBalance).toHaveBeenCalledTimes(2);
    expect(text('pointBalance')).toHaveTextContent('99');
    expect(screen.queryByTestId('balanceRetryWidget')).toBeNull();
  });

  it('hands the balance text back through its back icon, and resets the balance holder as it goes', async () => {
    const { router, cubits, view } = await open({ balance: '250' });
    fireEvent.press(text('pointPageBack'));
    // The raw text goes back, not the grouped form the card draws.
    expect(router.pop).toHaveBeenCalledWith('250');
    // The router is a mock and closes nothing, so the test unmounts the page itself to run the
    // frame's cleanup, which resets the balance holder.
    view.unmount();
    expect(cubits.balanceCubit.state).toBeInstanceOf(InitialState);
  });

  it('opens the rules page from its bar', async () => {
    const { openRules } = await open({ balance: '1' });
    expect(text('pointPageTitle')).toHaveTextContent('RuvoPoint');
    fireEvent.press(text('pointPageRule'));
    expect(openRules).toHaveBeenCalledTimes(1);
  });
});

describe('PointDetailPage: first history load', () => {
  it('replaces the whole page by the no-network view, whose retry loads history, balance, expiring in turn', async () => {
    // Decides the history answer at call time, so the first load fails and the retry succeeds.
    // `order` records each request as it starts.
    let offline = true;
    const order: string[] = [];
    const { useCases } = await open(
      { balance: '10' },
      {
        history: async (pageNo) => {
          order.push('history');
          if (offline) throw clientError('connectionError');
          return historyPage(3, pageNo);
        },
        balance: async () => {
          order.push('balance');
          return new PointBalanceEntity(10, null);
        },
        expiry: async () => {
          order.push('expiry');
          return historyPage(0, 1);
        },
      },
    );
    expect(text('commonWithoutNetworkImage')).toBeOnTheScreen();
    expect(screen.queryByTestId('pointBalanceCard')).toBeNull();
    expect(text('pointPageAppBar')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    offline = false;
    // Drops the entries of the first load, so that only the retry's sequence is compared.
    order.length = 0;
    fireEvent.press(text('commonErrorRetryButton'));
    await settle();
    expect(order).toEqual(['history', 'balance', 'expiry']);
    // The page was opened with a balance and asked for none, so this single request belongs to the
    // retry.
    expect(useCases.getPointBalance).toHaveBeenCalledTimes(1);
    expect(text('pointBalanceCard')).toBeOnTheScreen();
    expect(text('pointPageAppBar')).toHaveStyle({ backgroundColor: '#F1F7FF' });
  });

  it('keeps the page offline when the retry finds no connection either', async () => {
    await open(
      { balance: '10' },
      { history: async () => Promise.reject(clientError('connectionError')) },
    );
    // The retry reads the history state again after its load. That state is still a connection
    // failure, so the view stays.
    fireEvent.press(text('commonErrorRetryButton'));
    await settle();
    expect(text('commonWithoutNetworkImage')).toBeOnTheScreen();
  });

  it('shows a server error in the History tab only: the card and the field stay', async () => {
    await open(
      { balance: '10' },
      { history: async () => Promise.reject(clientError('badResponse')) },
    );
    // Only a connection failure replaces the page. Any other history failure leaves the frame's
    // offline flag false, and the list shows the error itself.
    expect(text('commonErrorImage')).toBeOnTheScreen();
    expect(text('pointBalance')).toHaveTextContent('10');
    expect(text('pointRedeemInput')).toBeOnTheScreen();
  });

  it('keeps both lists alive while the tabs switch, asking for nothing again', async () => {
    const { useCases } = await open({ balance: '10' });
    // The unselected list is still mounted but has `display: none`, and queries pass over hidden
    // elements unless told otherwise.
    const hidden = { includeHiddenElements: true };
    fireEvent.press(text('pointExpiringTab'));
    expect(text('pointExpiringTab').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('pointExpiringList')).toBeVisible();
    expect(screen.getByTestId('pointHistoryList', hidden)).not.toBeVisible();
    fireEvent.press(text('pointHistoryTab'));
    expect(screen.getByTestId('pointHistoryList')).toBeVisible();
    // One request each, both from opening. Unmounting a list on a switch of tab would lose its
    // entries and its footer.
    expect(useCases.getPointHistory).toHaveBeenCalledTimes(1);
    expect(useCases.getPointExpiration).toHaveBeenCalledTimes(1);
  });
});

describe('PointDetailPage: redeem field', () => {
  it.each([
    ['0206', 'This code has already been redeemed.'],
    ['0202', 'This code has already been redeemed.'],
    ['0205', 'This code has expired.'],
    ['0204', 'This code has been voided.'],
    ['0201', 'Invalid code, please check again or contact support.'],
  ])('shows the refusal %s under the field until the text changes', async (code, line) => {
    // A refusal is an ordinary answer carrying a return code, not a rejected promise. That is why
    // it ends up under the field and not in the app-wide dialog.
    await open(
      { balance: '10' },
      { redeem: async () => new CommonResponseEntity({ returnCode: code }) },
    );
    await redeemCode(CODE);
    expect(text('pointRedeemError')).toHaveTextContent(line);
    expect(text('pointRedeemInput').props.value).toBe(CODE);
    // A single added character is enough to clear the line; the new text need not be a valid code.
    fireEvent.changeText(text('pointRedeemInput'), `${CODE}X`);
    expect(screen.queryByTestId('pointRedeemError')).toBeNull();
  });

  it.each([
    ['four groups joined by hyphens', 'RP20-26SU-MMER-0001'],
    ['blanks around it', ` ${CODE} `],
  ])('refuses a code of %s without a request', async (_name, code) => {
    const { useCases } = await open({ balance: '10' });
    // The field neither strips hyphens nor trims blanks. It refuses the text as typed, even though
    // the same sixteen characters without them would pass.
    await redeemCode(code);
    expect(useCases.redeemPoint).not.toHaveBeenCalled();
    expect(text('pointRedeemError')).toHaveTextContent('Invalid format, please check again.');
  });

  it('does nothing for an empty field, its button drawn inactive', async () => {
    const { useCases } = await open({ balance: '10' });
    expect(text('pointRedeemButton')).toHaveStyle({ backgroundColor: '#F7F7F8' });
    fireEvent.press(text('pointRedeemButton'));
    await settle();
    expect(useCases.redeemPoint).not.toHaveBeenCalled();
    // The button's colour follows whether there is text, not whether the format is right: one
    // letter already makes it active.
    fireEvent.changeText(text('pointRedeemInput'), 'R');
    expect(text('pointRedeemButton')).toHaveStyle({ backgroundColor: '#0D8AFF' });
  });

  it('sends one request for two taps in quick succession', async () => {
    const { useCases } = await open(
      { balance: '10' },
      { redeem: async () => new CommonResponseEntity({ returnCode: '0205' }) },
    );
    fireEvent.changeText(text('pointRedeemInput'), CODE);
    fireEvent.press(text('pointRedeemButton'));
    // Nothing settles between the two presses, so no fake time passes and the second one falls
    // into the window opened by the first.
    fireEvent.press(text('pointRedeemButton'));
    await settle();
    expect(useCases.redeemPoint).toHaveBeenCalledTimes(1);
  });

  it('on success empties the field, shows the toast and refreshes all three quietly', async () => {
    const { useCases } = await open({ balance: '10' });
    // Set only after `open`, so the first loads used the default answers and just the refresh sees
    // 510 points. The history is held back once in the same way, to look at the page while its
    // refresh is still pending.
    useCases.getPointBalance.mockResolvedValue(new PointBalanceEntity(510, null));
    const history = deferred<never>();
    useCases.getPointHistory.mockImplementationOnce(() => history.promise);
    await redeemCode(CODE);
    expect(useCases.redeemPoint).toHaveBeenCalledWith(CODE);
    expect(toast()).toHaveTextContent('RuvoPoint redeemed successfully');
    expect(text('pointRedeemInput').props.value).toBe('');
    // Opening with "10" asked for no balance, so the one request is the refresh. The expiring list
    // counts two, its first load and its refresh, and the history starts over from page 1.
    expect(useCases.getPointBalance).toHaveBeenCalledTimes(1);
    expect(useCases.getPointHistory).toHaveBeenLastCalledWith(1);
    expect(useCases.getPointExpiration).toHaveBeenCalledTimes(2);
    // Quietly: neither the card's nor the list's placeholder comes back.
    expect(screen.queryByTestId('pointBalanceShimmer')).toBeNull();
    expect(screen.queryByTestId('pointHistoryListShimmer')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Released at the end so that no request is left pending. The balance did not wait for it,
    // since the three refreshes run side by side.
    await act(async () => history.resolve(historyPage(46, 1) as never));
    expect(text('pointBalance')).toHaveTextContent('510');
  });

  it.each([
    ['no connection', clientError('connectionError'), ErrorType.withoutNetwork],
    ['the server failing', new ServiceException(), ErrorType.serverError],
  ])(
    'raises the app-wide dialog for %s, leaving the field as it was',
    async (_name, error, kind) => {
      // A rejected request, unlike a refusal code, goes to the shared error holder and writes
      // nothing under the field. The code stays in place, so the member can tap again without
      // retyping it.
      const { errorHandling } = await open(
        { balance: '10' },
        { redeem: async () => Promise.reject(error) },
      );
      await redeemCode(CODE);
      expect(errorHandling.changeState).toHaveBeenCalledWith(kind);
      expect(text('pointRedeemInput').props.value).toBe(CODE);
      expect(screen.queryByTestId('pointRedeemError')).toBeNull();
      expect(screen.queryByTestId('loading')).toBeNull();
    },
  );

  it('shows the loading overlay while the code is on its way', async () => {
    const answer = deferred<CommonResponseEntity>();
    await open({ balance: '10' }, { redeem: () => answer.promise });
    // Returns while the request is still pending, because settling cannot resolve the deferred
    // answer. The overlay must be up at this point and go once the answer arrives, even though
    // that answer is a refusal.
    await redeemCode(CODE);
    expect(text('loading')).toBeOnTheScreen();
    await act(async () => answer.resolve(new CommonResponseEntity({ returnCode: '0205' })));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('fills in the code of a link with a notice, and redeems nothing before the tap', async () => {
    const { useCases } = await open({ redeemPointByVoucher: CODE });
    expect(text('pointRedeemInput').props.value).toBe(CODE);
    expect(toast()).toHaveTextContent('The code has been auto-pasted. Please tap Redeem.');
    expect(useCases.redeemPoint).not.toHaveBeenCalled();
  });

  it('fills in a code that arrives while the field is shown', async () => {
    const { cubits, useCases } = await open({ balance: '10' });
    expect(toast()).toBeNull();
    // Reaches the field through the cubit and not through a prop, as the page is already open.
    // `act` is needed because the state changes outside any fired event.
    act(() => cubits.redeemCubit.autoFill('RP2026SUMMER0002'));
    expect(text('pointRedeemInput').props.value).toBe('RP2026SUMMER0002');
    expect(toast()).toHaveTextContent('The code has been auto-pasted. Please tap Redeem.');
    // An empty code from a link without one changes nothing.
    act(() => cubits.redeemCubit.autoFill(''));
    expect(text('pointRedeemInput').props.value).toBe('RP2026SUMMER0002');
    expect(useCases.redeemPoint).not.toHaveBeenCalled();
  });

  it('hands back the balance a redemption brought', async () => {
    const { useCases, router } = await open({ balance: '10' });
    // The new balance takes the whole path: a successful redemption starts the refresh, the
    // balance holder emits 510, the frame stores it as text, and the back icon hands over that
    // text instead of the "10" from opening.
    useCases.getPointBalance.mockResolvedValue(new PointBalanceEntity(510, null));
    await redeemCode(CODE);
    fireEvent.press(text('pointPageBack'));
    expect(router.pop).toHaveBeenCalledWith('510');
  });
});
