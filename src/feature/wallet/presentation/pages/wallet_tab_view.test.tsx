/*
 * Renders the wallet tab with hand-made dependencies and checks what it starts, opens and reports.
 * The first suite covers the tab bar, parked addresses, the side tasks and the deposit triggers;
 * the second emits pop-up states and reads which routes the view pushed. `setUp` supplies a full
 * set of dependencies that a test overrides piece by piece, and `withPopUps` builds on it. Much of
 * the view's work runs in promises, so tests settle it with an awaited `act` before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Pressable, type AppStateStatus, Text } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import { RouterName } from '@/core/router/router_name';
import { CubitListener } from '@/kernel/cubit_react';
import { PointEventPopState } from '@/feature/ruvoPoint/presentation/pages/point_event_pop_state';
import { OpenInAppBrowserCubit } from '@/feature/browser/presentation/cubits/open_in_app_browser_cubit';
import { PendingState } from '@/feature/common/presentation/cubits/base_state';
import { PopUpEventState } from '@/feature/wallet/presentation/cubits/pop_up/pop_up_event_state';
import { idlePopUpCubit } from '@/feature/wallet/presentation/cubits/pop_up/pop_up_test_support';
import { testClaim } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_test_support';
import { VoucherDepositCubit } from '@/feature/wallet/presentation/cubits/voucher_deposit/voucher_deposit_cubit';
import { testVoucher } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_cubit_test_support';
import { VoucherTabCubit } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_tab_cubit';
import { WalletTabView, type WalletTabViewDependencies } from './wallet_tab_view';

/**
 * The address is put in the holder before rendering, because the view looks for a parked one only
 * in its mount effect. `extra` is spread last, so an override replaces the default, and the
 * returned object is the very one the view got, which lets a test inspect its mocks.
 */
function setUp(extra: Partial<WalletTabViewDependencies> = {}, parked = '') {
  const browser = new OpenInAppBrowserCubit();
  browser.setUrl(parked);
  const deps: WalletTabViewDependencies = {
    tabCubit: new VoucherTabCubit(),
    router: { pushNamed: jest.fn(async () => undefined) },
    openInAppBrowserCubit: browser,
    openPage: jest.fn(),
    requestPushPermission: jest.fn(async () => undefined),
    pointEventEntry: { value: true, addListener: () => () => undefined },
    voucherPage: <Text testID="voucherPage">vouchers</Text>,
    executeVoucherDepositIfNeeded: jest.fn(async () => undefined),
    ...extra,
  };
  render(<WalletTabView deps={deps} />);
  return deps;
}

function EntryButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable testID="pointEntry" onPress={onTap}>
      <Text>points</Text>
    </Pressable>
  );
}

describe('WalletTabView', () => {
  it('switches tabs through its holder; the claims tab tells that there is nothing to show yet', () => {
    const deps = setUp();
    fireEvent.press(screen.getByTestId('tabMaster'));
    // The holder counts tabs from zero in the order of the view's pages, so the claims tab is 1.
    expect(deps.tabCubit.state.index).toBe(1);
    expect(screen.getByTestId('wallet_claim_empty_widget')).toBeOnTheScreen();
    // The vouchers stay mounted while hidden.
    expect(screen.getByTestId('voucherPage', { includeHiddenElements: true })).toBeTruthy();
    // This time the holder changes without a press, which proves that the tab bar follows the
    // holder's state and not its own last tap.
    act(() => deps.tabCubit.changeTab(0));
    expect(screen.getByTestId('tabVoucher')).toHaveProp('accessibilityState', { selected: true });
  });

  it('opens an address parked before sign-in, on opening and when one arrives later', () => {
    const deps = setUp({}, 'https://mall.test/a');
    expect(deps.openPage).toHaveBeenCalledWith('https://mall.test/a');
    expect(deps.openInAppBrowserCubit.state.url).toBe('');
    act(() => deps.openInAppBrowserCubit.setUrl('https://mall.test/b'));
    expect(deps.openPage).toHaveBeenLastCalledWith('https://mall.test/b');
    // One opening per address: the view clears the holder after each, and that clearing must not
    // count as a third address.
    expect(deps.openPage).toHaveBeenCalledTimes(2);
  });

  it('starts the side tasks it is given, once, and shows no entry button without one', async () => {
    const deposit = jest.fn(async () => undefined);
    const popUp = jest.fn(async () => undefined);
    const account = jest.fn(async () => undefined);
    const deps = setUp({
      executeVoucherDepositIfNeeded: deposit,
      checkPopUpEvent: popUp,
      getAccountInfo: account,
    });
    // The deposit starts in a `then` after mounting, so straight after the render it has not been
    // called yet. An empty awaited `act` lets that step run.
    await act(async () => {});
    expect([deposit, popUp, account].map((task) => task.mock.calls.length)).toEqual([1, 1, 1]);
    expect(deps.requestPushPermission).toHaveBeenCalledTimes(1);
    // The notifier in `setUp` says true, so the button is missing only because no component was
    // given for it.
    expect(screen.queryByTestId('pointEntry')).toBeNull();
  });

  it('shows the points entry button while the notifier says so', () => {
    setUp({ pointEntryButton: EntryButton });
    expect(screen.getByTestId('pointEntry')).toBeOnTheScreen();
  });

  it('deposits a key from a link on every return to the foreground, not on going to the background', async () => {
    let onChange: ((status: AppStateStatus) => void) | undefined;
    // The spy has to be in place before the render, since the view subscribes in an effect. It
    // keeps the listener for the test to call, and returns a `remove` because the view calls it
    // when it unmounts.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove: jest.fn() };
    });
    const deposit = jest.fn(async () => undefined);
    setUp({ executeVoucherDepositIfNeeded: deposit });
    await act(async () => {});
    // Opening the tab already ran one deposit; forgetting it leaves only the calls caused by the
    // app's changes of state.
    deposit.mockClear();
    act(() => onChange?.('background'));
    expect(deposit).not.toHaveBeenCalled();
    act(() => onChange?.('active'));
    act(() => onChange?.('background'));
    act(() => onChange?.('active'));
    // Two returns to `active` give two calls, and the `background` between them adds none.
    expect(deposit).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });

  it('starts the deposit of a waiting key once the listener around the tab hears it', async () => {
    // The use case never settles, so the deposit stays in its pending state and no later state can
    // join the recorded ones.
    const cubit = new VoucherDepositCubit({
      useCase: { voucherDeposit: () => new Promise(() => {}) },
      commonErrorHandlingCubit: { changeState: jest.fn() },
      voucherCubit: { getVouchers: jest.fn() },
      voucherClaimCubit: { getVoucherClaims: jest.fn(async () => {}) },
    });
    // The key must wait in the holder before the render, as the tab asks for the deposit only once
    // on opening.
    cubit.setPendingVoucherKey('KEY');
    // Keeps the class of each state heard, so the check does not depend on what the state holds.
    const heard: unknown[] = [];
    const browser = new OpenInAppBrowserCubit();
    // The shell's listener subscribes in its own effect, which runs after the tab's.
    render(
      <CubitListener cubit={cubit} listener={(state) => heard.push(state.constructor)}>
        <WalletTabView
          deps={{
            tabCubit: new VoucherTabCubit(),
            router: { pushNamed: jest.fn(async () => undefined) },
            openInAppBrowserCubit: browser,
            openPage: jest.fn(),
            requestPushPermission: jest.fn(async () => undefined),
            pointEventEntry: { value: false, addListener: () => () => undefined },
            voucherPage: null,
            executeVoucherDepositIfNeeded: () => cubit.executeVoucherDepositIfNeeded(),
          }}
        />
      </CubitListener>,
    );
    await act(async () => {});
    // The list would be empty if the tab started the deposit directly in its effect, before the
    // outer listener had subscribed.
    expect(heard).toEqual([PendingState]);
  });
});

/** A tab view over a pop-up holder whose events the test emits, and an event page that closes with `closedWith`. */
function withPopUps(options: { showed?: boolean; connected?: boolean; closedWith?: unknown } = {}) {
  const popUp = idlePopUpCubit();
  // Only the event route answers with `closedWith`; the greeting resolves to undefined, as a page
  // closed without a result does.
  const pushNamed = jest.fn(async (name: string) =>
    name === RouterName.pointEvent ? options.closedWith : undefined,
  );
  const showError = jest.fn();
  const deps = setUp({
    router: { pushNamed },
    popUpCubit: popUp,
    pointEntryButton: EntryButton,
    pointEvent: {
      // By default the event counts as not yet shown and the network as connected, so a state that
      // offers the event opens it.
      isEventShowed: async () => options.showed ?? false,
      networkStatus: async () => options.connected ?? true,
      showError,
    },
  });
  const emit = async (state: PopUpEventState) => {
    // One emitted state can lead through three awaits in the view: the shown check, the event page
    // and the network check. The async `act` lets them finish before the test asserts.
    await act(async () => popUp.emit(state));
  };
  const pushed = () => pushNamed.mock.calls.map(([name]) => name);
  return { deps, emit, pushed, showError };
}

describe('WalletTabView pop-ups', () => {
  const claim = testClaim('claim');
  const gift = testVoucher('gift');

  // Both greeting rows also offer the event, which shows that claims or gifts win over it. The
  // fourth row differs from the third only in `showed`, and the fifth only in the state's event
  // flag.
  it.each<[string, PopUpEventState, { showed?: boolean }, string[]]>([
    ['new claims: the greeting', new PopUpEventState([claim], [], true), {}, [RouterName.greeting]],
    ['gifts only: the greeting', new PopUpEventState([], [gift], true), {}, [RouterName.greeting]],
    ['nothing to greet: the event', new PopUpEventState([], [], true), {}, [RouterName.pointEvent]],
    ['an event already shown: nothing', new PopUpEventState([], [], true), { showed: true }, []],
    ['no event to offer: nothing', new PopUpEventState([], [], false), {}, []],
    ['the empty state of a failed check: nothing', new PopUpEventState(), {}, []],
  ])('opens for %s', async (_name, state, options, expected) => {
    const { emit, pushed } = withPopUps(options);
    await emit(state);
    expect(pushed()).toEqual(expected);
  });

  // The network decides which dialog appears, but only after a failed result. The fourth row is
  // offline and still expects none, because an undefined result is not a failure.
  it.each<[unknown, boolean, ErrorType | null]>([
    [PointEventPopState.invalidEvent, true, ErrorType.serverError],
    [PointEventPopState.pointEventApiFail, false, ErrorType.withoutNetwork],
    [PointEventPopState.pointEventApiFail, true, ErrorType.serverError],
    [undefined, false, null],
    ['rewarded', true, null],
  ])(
    'tells of an event page closed with %p (connected: %p) by the dialog %p',
    async (closedWith, connected, error) => {
      const { emit, showError } = withPopUps({ closedWith, connected });
      await emit(new PopUpEventState([], [], true));
      // Comparing the whole call list checks the number of dialogs together with their argument.
      expect(showError.mock.calls).toEqual(error === null ? [] : [[error]]);
    },
  );

  it('opens the event page from the entry button, whether or not it was shown before', async () => {
    const { pushed, showError } = withPopUps({
      showed: true,
      closedWith: PointEventPopState.invalidEvent,
    });
    // The button goes straight to the event page without asking `isEventShowed`, so `showed: true`
    // does not hold it back as it would a pop-up state.
    await act(async () => fireEvent.press(screen.getByTestId('pointEntry')));
    expect(pushed()).toEqual([RouterName.pointEvent]);
    expect(showError).toHaveBeenCalledWith(ErrorType.serverError);
  });

  it('hears only new states: the one found on opening opens nothing', async () => {
    const popUp = idlePopUpCubit();
    // Emitted before the render, with a claim that would open the greeting if the view reacted to
    // the state it finds.
    popUp.emit(new PopUpEventState([claim]));
    const deps = setUp({ popUpCubit: popUp });
    await act(async () => {});
    expect(deps.router.pushNamed).not.toHaveBeenCalled();
  });
});
