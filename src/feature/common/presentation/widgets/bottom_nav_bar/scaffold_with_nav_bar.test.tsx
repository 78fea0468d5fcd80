/*
 * Mounts the tab shell in a real router and overlay host and follows what a tap, an emitted state
 * or an app-state event leads to. `setUp` renders the shell and hands back what a test needs:
 * holders to emit into, mocks to count, and the router to read the location from. The first group
 * covers the tabs, the start, the app-wide error dialog and the return to the foreground; the
 * second covers the notices about a voucher deposit.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { ErrorType } from '@/core/enum/error_type';
import { Cubit } from '@/kernel/cubit';
import { CustomSnackBar } from '@/widget/snack_bar/custom_snack_bar';
import {
  type BaseState,
  FailedState,
  InitialState,
  NoNetworkState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { VoucherDepositFailState } from '@/feature/wallet/presentation/cubits/voucher_deposit/voucher_deposit_fail_state';
import { VoucherDepositProcessingState } from '@/feature/wallet/presentation/cubits/voucher_deposit/voucher_deposit_processing_state';
import { VoucherDepositSuccessState } from '@/feature/wallet/presentation/cubits/voucher_deposit/voucher_deposit_success_state';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import type { RoutePage } from '@/kernel/router/route_page';
import type { RouteDefinition } from '@/kernel/router/route_table';
import { Router } from '@/kernel/router/router';
import { RouterView, type ShellProps } from '@/kernel/router/router_view';
import { BottomNavBarStatusColorCubit } from '@/feature/common/presentation/cubits/bottom_nav_bar_status_color_cubit';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { ScaffoldWithNavBar, type ScaffoldWithNavBarDependencies } from './scaffold_with_nav_bar';

/**
 * Builds a page that shows nothing but its label, so `page-mall` or the like tells which route is
 * on screen.
 */
const page =
  (label: string): RoutePage =>
  () => <Text testID={`page-${label}`}>{label}</Text>;

/**
 * The three tab routes belong to the `shell` navigator and so appear inside the scaffold, while
 * the announcement belongs to `root` and covers the tabs when pushed.
 */
const routes: RouteDefinition<RoutePage>[] = [
  { name: 'wallet', path: '/wallet', navigator: 'shell', page: page('wallet'), transition: 'none' },
  {
    name: 'kalo_mall',
    path: '/kalo_mall',
    navigator: 'shell',
    page: page('mall'),
    transition: 'none',
  },
  {
    name: 'account',
    path: '/account',
    navigator: 'shell',
    page: page('account'),
    transition: 'none',
  },
  {
    name: 'announcement',
    path: '/announcement',
    navigator: 'root',
    page: page('announcement'),
    transition: 'fade',
  },
];

/**
 * Emits like any `Cubit`, but its reload is a mock, so a test can compare the arguments it was
 * called with.
 */
class FakeNotificationList extends Cubit<BaseState> {
  readonly getNotificationList = jest.fn(async (_showPending: boolean) => {});
}

/**
 * `selectedTab` filters this list, and the label test relies on its order.
 */
const TABS = ['bottomBarItemWallet', 'bottomBarItemMall', 'bottomBarItemProfile'] as const;

/**
 * What a test leaves out falls back to the wallet tab, no forced update and a banner check that
 * does nothing.
 */
interface Options {
  at?: string;
  /** What the foreground check answers. */
  forced?: boolean;
  /**
   * Runs as the banner's check, so a test can make it throw.
   */
  bannerCheck?: () => void;
}

/**
 * Renders the shell at the given location. Await it before asserting: the calls made on start are
 * asynchronous and settle only in the `act` after the render.
 */
async function setUp({ at = '/wallet', forced = false, bannerCheck = () => {} }: Options = {}) {
  let appStateListener: ((status: AppStateStatus) => void) | undefined;
  // Keeps the listener instead of registering it, so that a test can deliver app-state events by
  // hand; if several are added, the last one counts.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() };
  });
  // Only the banner is a mock. It goes into a real `BottomNavBarStatusColorCubit`, so a tap runs
  // the real switching code.
  const banner = { checkPutOffTime: jest.fn(bannerCheck) };
  const notifications = new FakeNotificationList(new InitialState());
  // `satisfies` checks the object against what the shell needs but keeps the mock types, so that
  // tests can still read `mock.calls`.
  const deps = {
    bottomNavBarStatusColorCubit: new BottomNavBarStatusColorCubit(banner),
    commonErrorHandlingCubit: new CommonErrorHandlingCubit(),
    metaDataCubit: { callWhenBackToForeground: jest.fn(async () => forced) },
    updateDeviceToken: jest.fn(async () => {}),
    notifications: {
      cubit: notifications,
      messageBadge: { messageBadgeSource: new BehaviorSubject(false), setLatestTime: jest.fn() },
    },
    voucherCubit: { getVouchers: jest.fn() },
    voucherDepositCubit: new Cubit<BaseState>(new InitialState()),
    addVoucherToWalletCubit: new Cubit<BaseState>(new InitialState()),
  } satisfies ScaffoldWithNavBarDependencies;
  const overlays = new OverlayManager<ReactNode>();
  const router = new Router<RoutePage>({ routes, initialLocation: at });
  // Created once per `setUp`, outside any render: a new function on each render would be a new
  // component to React, which would remount the whole shell.
  const Shell = (props: ShellProps) => <ScaffoldWithNavBar {...props} deps={deps} />;
  render(
    <OverlayHost manager={overlays} loadingView={null}>
      <RouterView router={router} shell={Shell} />
    </OverlayHost>,
  );
  await act(async () => {});
  // The switch waits for the banner check before it emits, so each press is followed by an empty
  // async `act` that lets those promises settle.
  const tap = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => {});
  };
  // Does nothing if the shell has not subscribed, in which case the expected number of checks is
  // what fails.
  const appState = async (status: AppStateStatus) => {
    await act(async () => appStateListener?.(status));
  };
  return { deps, banner, notifications, overlays, router, tap, appState };
}

/**
 * Returns a list rather than one ID, so that no selected tab, or two of them, fails the comparison
 * as well.
 */
const selectedTab = () =>
  TABS.filter((id) => screen.getByTestId(id).props.accessibilityState?.selected);

describe('ScaffoldWithNavBar', () => {
  // Gives `AppState.addEventListener` its real implementation back, which `setUp` replaces.
  afterEach(() => jest.restoreAllMocks());

  it('shows the three tabs with their labels around the tab page', async () => {
    await setUp();
    // `/\w/` finds the label without naming it, and `getByText` throws if a tab holds more than
    // one such text.
    const labels = TABS.map((id) => within(screen.getByTestId(id)).getByText(/\w/).props.children);
    expect(labels).toEqual(['Wallet', 'Mall', 'Profile']);
    expect(screen.getByTestId('page-wallet')).toBeOnTheScreen();
  });

  // The columns are the start location, the selected tab, the page's label, and whether the bar
  // shows the logo and the title.
  it.each<[string, string, string, boolean, boolean]>([
    ['/wallet', 'bottomBarItemWallet', 'wallet', true, false],
    // The mall has no visible app bar.
    ['/kalo_mall', 'bottomBarItemMall', 'mall', false, false],
    ['/account', 'bottomBarItemProfile', 'account', false, true],
  ])(
    'opened at %s selects %s and shows the %s page; logo %p, title %p',
    async (at, tab, label, logo, title) => {
      await setUp({ at });
      expect(selectedTab()).toEqual([tab]);
      expect(screen.getByTestId(`page-${label}`)).toBeOnTheScreen();
      // Searches inside the bar only, because the third tab is labelled `Profile` too and would
      // match at every location.
      const bar = within(screen.getByTestId('scaffoldAppBar'));
      expect(bar.queryByTestId('vantoroLogo') !== null).toBe(logo);
      expect(bar.queryByText('Profile') !== null).toBe(title);
      // The account bar has no way back: the tabs are the top of the app.
      expect(screen.queryByTestId('commonBackAppBarButton')).toBeNull();
    },
  );

  it('on start shows the wallet status, sends the push registration and loads the announcements', async () => {
    const { deps, banner, notifications } = await setUp();
    // Starting on the wallet enters it rather than leaving it, so no banner check is due.
    expect(banner.checkPutOffTime).not.toHaveBeenCalled();
    expect(deps.updateDeviceToken).toHaveBeenCalledTimes(1);
    // Compares the whole call list: exactly one call, with `false` for `showPending`.
    expect(notifications.getNotificationList.mock.calls).toEqual([[false]]);
  });

  it('switches tabs: the location, the page and the selected tab follow the tap', async () => {
    const { router, banner, tap } = await setUp();
    await tap('bottomBarItemMall');
    expect(router.location).toBe('/kalo_mall');
    expect(screen.getByTestId('page-mall')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-wallet')).toBeNull();
    expect(selectedTab()).toEqual(['bottomBarItemMall']);
    await tap('bottomBarItemProfile');
    expect(router.location).toBe('/account');
    expect(selectedTab()).toEqual(['bottomBarItemProfile']);
    // Leaving the wallet checks the banner's put-off time, each time.
    expect(banner.checkPutOffTime).toHaveBeenCalledTimes(2);
    await tap('bottomBarItemWallet');
    expect(router.location).toBe('/wallet');
    // Still two, one for the mall and one for the account: entering the wallet adds none.
    expect(banner.checkPutOffTime).toHaveBeenCalledTimes(2);
  });

  // The vouchers reload only when the tap comes from the mall, while the announcements refresh
  // from all three starts, even with the wallet already shown.
  it.each<[string, number]>([
    ['/kalo_mall', 1],
    ['/account', 0],
    ['/wallet', 0],
  ])(
    'tapping the wallet tab on %s reloads the vouchers %p time(s) and refreshes the announcements',
    async (at, reloads) => {
      const { deps, notifications, tap, router } = await setUp({ at });
      // Drops the call made on start, so that only the refresh caused by the tap is counted.
      notifications.getNotificationList.mockClear();
      await tap('bottomBarItemWallet');
      expect(deps.voucherCubit.getVouchers).toHaveBeenCalledTimes(reloads);
      expect(notifications.getNotificationList.mock.calls).toEqual([[false]]);
      expect(router.location).toBe('/wallet');
    },
  );

  it('a tap on the tab shown does not navigate again', async () => {
    const { router, tap } = await setUp({ at: '/account' });
    // Set after the start, so navigation done while mounting cannot count against the tap.
    const go = jest.spyOn(router, 'go');
    await tap('bottomBarItemProfile');
    expect(go).not.toHaveBeenCalled();
  });

  it('hosts a single error dialog, whatever the tab and however often it is raised', async () => {
    const { deps, overlays, tap } = await setUp();
    act(() => deps.commonErrorHandlingCubit.changeState(ErrorType.serverError, '0005'));
    // The first dialog is still up during the switch, so the second error meets an overlay that
    // already exists.
    await tap('bottomBarItemMall');
    act(() => deps.commonErrorHandlingCubit.changeState(ErrorType.serverError, '0009'));
    expect(screen.getAllByTestId('commonDialog')).toHaveLength(1);
    // The later error wins: the text ends in `(0009)`, not in the first code.
    expect(screen.getByTestId('commonDialogContent').props.children).toMatch(/\(0009\)$/);
    // The manager's own list is checked as well, so an overlay that is registered but not found by
    // its test ID would also fail.
    expect(overlays.getSnapshot()).toHaveLength(1);
  });

  it('a failing banner check still leaves the tabs on screen', async () => {
    await setUp({
      // Thrown synchronously; the cubit logs it and still emits a success, so the failure view
      // must not replace the tabs.
      bannerCheck: () => {
        throw new Error('bad date');
      },
    });
    fireEvent.press(screen.getByTestId('bottomBarItemMall'));
    await act(async () => {});
    expect(screen.queryByTestId('somethingWrong')).toBeNull();
    expect(screen.getByTestId('bottomNavBar')).toBeOnTheScreen();
  });

  describe('on return to the foreground', () => {
    it('pushes the announcement page over the tabs when an update is now forced, once per return', async () => {
      const { router, appState } = await setUp({ forced: true });
      await appState('background');
      await appState('active');
      expect(router.location).toBe('/announcement');
      // Two entries mean that the page was pushed over the tabs and did not replace them; a second
      // push for the same return would make three.
      expect(router.getSnapshot().stack).toHaveLength(2);
      expect(screen.getByTestId('page-announcement')).toBeOnTheScreen();
    });

    // In the second row an update is forced, yet no check is expected, because going to the
    // background does not ask for one.
    it.each<[string, AppStateStatus[], boolean, number]>([
      ['no forced update', ['background', 'active'], false, 1],
      ['a background event alone', ['background'], true, 0],
    ])('with %s stays on the tabs', async (_label, events, forced, checks) => {
      const { deps, router, appState } = await setUp({ forced });
      // Each event settles before the next is sent, so that leaving and returning stay in order.
      for (const event of events) await appState(event);
      expect(deps.metaDataCubit.callWhenBackToForeground).toHaveBeenCalledTimes(checks);
      expect(router.location).toBe('/wallet');
    });
  });
});

describe('ScaffoldWithNavBar: the outcome of a voucher deposit', () => {
  afterEach(() => {
    // Closed through the static call, so that a notice from one test is not left for the next.
    CustomSnackBar.close();
    jest.restoreAllMocks();
  });

  // Gathers all that is shown into one object, with `undefined` or false for what is absent, so
  // that a comparison also catches an overlay that should not be there.
  const shownNow = () => {
    const bar = screen.queryByTestId('customSnackBar');
    const dialog = screen.queryByTestId('commonDialog');
    return {
      snackBar: bar === null ? undefined : within(bar).getAllByText(/./)[0].props.children,
      button: screen.queryByTestId('customSnackBarButton') !== null,
      dialog:
        dialog === null
          ? undefined
          : [
              screen.getByTestId('commonDialogTitle').props.children,
              screen.getByTestId('commonDialogContent').props.children,
            ],
    };
  };

  const SERVER_ERROR = 'Something went wrong. Please try again later.';
  // The title and text of the general error dialog. A code goes on a second line, so `0002` gives
  // the text, a line break and ` (0002)`; without a code the text stands alone.
  const serverError = (code?: string) => [
    'Oops!',
    code === undefined ? SERVER_ERROR : `${SERVER_ERROR}\n (${code})`,
  ];
  // A button is expected unless the row says otherwise, as it does for the pending notice.
  const snackBar = (text: string, button = true) => ({ snackBar: text, button });

  // A holder's own subclass of a state the shell knows is not that state.
  class OwnPendingState extends PendingState {}

  // Rows hold functions, so that each of the two holders gets a fresh state, and name only what
  // should appear. Among the failure codes, `0002` and `0005` are shown in the dialog, while
  // `0009` gives the same dialog as no code at all.
  it.each<[string, () => BaseState, Partial<ReturnType<typeof shownNow>>]>([
    [
      'pending',
      () => new PendingState(),
      snackBar('Voucher is being added to the wallet, please wait.', false),
    ],
    [
      'added',
      () => new VoucherDepositSuccessState(),
      snackBar('Your voucher has been successfully added to the wallet.'),
    ],
    [
      '"0001"',
      () => new VoucherDepositFailState('0001'),
      snackBar('Your key is incorrect or has expired. Please try again.'),
    ],
    ['"0002"', () => new VoucherDepositFailState('0002'), { dialog: serverError('0002') }],
    ['"0005"', () => new VoucherDepositFailState('0005'), { dialog: serverError('0005') }],
    [
      '"0003"',
      () => new VoucherDepositFailState('0003'),
      snackBar('Oops! You have already added this voucher.'),
    ],
    [
      '"0004"',
      () => new VoucherDepositFailState('0004'),
      snackBar('Oops! This voucher has already been added to the wallet by someone else.'),
    ],
    ['"0009"', () => new VoucherDepositFailState('0009'), { dialog: serverError() }],
    ['no code', () => new VoucherDepositFailState(null), { dialog: serverError() }],
    [
      'a second key while one runs',
      () => new VoucherDepositProcessingState(),
      snackBar(
        'Oops! Please wait for the completion of the previous voucher addition and try again.',
      ),
    ],
    // Without an answer the member still hears of it, instead of losing the key silently.
    [
      'no network',
      () => new NoNetworkState(),
      { dialog: ['Network Unavailable', 'Please check your network status and try again.'] },
    ],
    ['another failure', () => new FailedState(new Error('time-out')), { dialog: serverError() }],
    ['the initial state', () => new InitialState(), {}],
    ['a subclass of a known state', () => new OwnPendingState(), {}],
  ])('for %s shows the same, for a link and for a pasted key', async (_case, state, expected) => {
    // Both holders have to lead to the same notices, so each goes through the same steps in a
    // shell of its own.
    for (const holder of ['voucherDepositCubit', 'addVoucherToWalletCubit'] as const) {
      const { deps } = await setUp();
      act(() => deps[holder].emit(state()));
      // The row's entries override the defaults spread before them, so an empty row demands that
      // nothing is shown.
      expect(shownNow()).toEqual({
        snackBar: undefined,
        button: false,
        dialog: undefined,
        ...expected,
      });
      // The loop renders twice within one test, and the library's automatic clean-up runs only
      // after it, so the first shell would otherwise stay mounted beside the second.
      screen.unmount();
      CustomSnackBar.close();
    }
  });

  it.each<[string, BaseState]>([
    ['a refused key', new VoucherDepositFailState('0005')],
    ['a deposit without an answer', new NoNetworkState()],
  ])('closes the notice of the running deposit before the dialog of %s', async (_case, end) => {
    const { deps } = await setUp();
    act(() => deps.voucherDepositCubit.emit(new PendingState()));
    // Makes sure that the notice is up first; otherwise its absence further down would prove
    // nothing.
    expect(screen.getByTestId('customSnackBar')).toBeOnTheScreen();
    act(() => deps.voucherDepositCubit.emit(end));
    // A single emit has to do both: take the running notice away and open the dialog.
    expect(screen.queryByTestId('customSnackBar')).toBeNull();
    expect(screen.getByTestId('commonDialog')).toBeOnTheScreen();
  });
});
