import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { CubitListener } from '@/kernel/cubit_react';
import { OpenInAppBrowserCubit } from '@/feature/browser/presentation/cubits/open_in_app_browser_cubit';
import { PendingState } from '@/feature/common/presentation/cubits/base_state';
import { VoucherDepositCubit } from '@/feature/wallet/presentation/cubits/voucher_deposit/voucher_deposit_cubit';
import { VoucherTabCubit } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_tab_cubit';
import { WalletTabView, type WalletTabViewDependencies } from './wallet_tab_view';

function setUp(extra: Partial<WalletTabViewDependencies> = {}, parked = '') {
  const browser = new OpenInAppBrowserCubit();
  browser.setUrl(parked);
  const deps: WalletTabViewDependencies = {
    tabCubit: new VoucherTabCubit(),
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

describe('WalletTabView', () => {
  it('switches tabs through its holder; the claims tab tells that there is nothing to show yet', () => {
    const deps = setUp();
    fireEvent.press(screen.getByTestId('tabMaster'));
    expect(deps.tabCubit.state.index).toBe(1);
    expect(screen.getByTestId('wallet_claim_empty_widget')).toBeOnTheScreen();
    // The vouchers stay mounted while hidden.
    expect(screen.getByTestId('voucherPage', { includeHiddenElements: true })).toBeTruthy();
    act(() => deps.tabCubit.changeTab(0));
    expect(screen.getByTestId('tabVoucher')).toHaveProp('accessibilityState', { selected: true });
  });

  it('opens an address parked before sign-in, on opening and when one arrives later', () => {
    const deps = setUp({}, 'https://mall.test/a');
    expect(deps.openPage).toHaveBeenCalledWith('https://mall.test/a');
    expect(deps.openInAppBrowserCubit.state.url).toBe('');
    act(() => deps.openInAppBrowserCubit.setUrl('https://mall.test/b'));
    expect(deps.openPage).toHaveBeenLastCalledWith('https://mall.test/b');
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
    await act(async () => {});
    expect([deposit, popUp, account].map((task) => task.mock.calls.length)).toEqual([1, 1, 1]);
    expect(deps.requestPushPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pointEntry')).toBeNull();
  });

  it('shows the points entry button while the notifier says so', () => {
    setUp({ pointEntryButton: <Text testID="pointEntry">points</Text> });
    expect(screen.getByTestId('pointEntry')).toBeOnTheScreen();
  });

  it('deposits a key from a link on every return to the foreground, not on going to the background', async () => {
    let onChange: ((status: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove: jest.fn() };
    });
    const deposit = jest.fn(async () => undefined);
    setUp({ executeVoucherDepositIfNeeded: deposit });
    await act(async () => {});
    deposit.mockClear();
    act(() => onChange?.('background'));
    expect(deposit).not.toHaveBeenCalled();
    act(() => onChange?.('active'));
    act(() => onChange?.('background'));
    act(() => onChange?.('active'));
    expect(deposit).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });

  it('starts the deposit of a waiting key once the listener around the tab hears it', async () => {
    const cubit = new VoucherDepositCubit({
      useCase: { voucherDeposit: () => new Promise(() => {}) },
      commonErrorHandlingCubit: { changeState: jest.fn() },
      voucherCubit: { getVouchers: jest.fn() },
      voucherClaimCubit: { getVoucherClaims: jest.fn(async () => {}) },
    });
    cubit.setPendingVoucherKey('KEY');
    const heard: unknown[] = [];
    const browser = new OpenInAppBrowserCubit();
    // The shell's listener subscribes in its own effect, which runs after the tab's.
    render(
      <CubitListener cubit={cubit} listener={(state) => heard.push(state.constructor)}>
        <WalletTabView
          deps={{
            tabCubit: new VoucherTabCubit(),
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
    expect(heard).toEqual([PendingState]);
  });
});
