/*
 * Checks what the claim's result page shows for each outcome and what each way of leaving it sets
 * off. A helper mounts the page with a real confirm cubit, put into the wanted state by a direct
 * emit, and with mocks for the other holders. Two routers are in play: a real one hosts the page,
 * so that popping and the system back work, while a fake one handed to the page only records where
 * it wanted to go. The page therefore stays mounted after a recorded navigation, and the tests can
 * go on inspecting it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GAEvent } from '@/analytics/ga/ga_event';
import { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { FailedState } from '@/feature/common/presentation/cubits/base_state';
import { ChildVoucherEntity } from '@/feature/wallet/domain/entities/child_voucher_entity';
import { issued } from '@/feature/wallet/presentation/cubits/claim/claim_selection_test_support';
import { SelectChildVoucherState } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/select_child_voucher_state';
import { VoucherClaimConfirmCubit } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/voucher_claim_confirm_cubit';
import type { RoutePage } from '@/kernel/router/route_page';
import { Router } from '@/kernel/router/router';
import { deferred } from '../../../../../../test/deferred';
import { settle } from '../../../../../../test/page_harness';
import { hostedRouter, namedPage, rootRoute } from '../../../../../../test/page_routes';
import { fakeAnalytics, fakeRouter } from './claim_pages_test_support';
import { VoucherClaimResultPage } from './voucher_claim_result_page';

/** The result page on a router of its own, showing `state`; `back` presses the system back. */
async function open(state: BaseState) {
  // selectChildVoucher is a bare mock because no test makes a selection: the state is emitted
  // before the page renders, so the first render already sees the outcome.
  const cubit = new VoucherClaimConfirmCubit({ selectChildVoucher: jest.fn() });
  cubit.emit(state);
  cubit.gaVoucherSelectionSuccess.brand = 'Sunrise Coffee';
  // A promise the test settles by hand. It holds getVoucherInfo open, so a test can look at the
  // page both before and after the reload ends.
  const reload = deferred<void>();
  // Created once per call and never replaced, which matters because the page's effect depends on
  // this object's identity and records the screen again for a new one.
  const deps = {
    cubit,
    voucherTypeCubit: { voucherGuid: 'multi-1' },
    brandCubit: { getVoucherInfo: jest.fn(() => reload.promise) },
    voucherClaimCubit: { getVoucherClaims: jest.fn(async () => undefined) },
    voucherCubit: { getVouchers: jest.fn(async () => undefined) },
    tabCubit: { changeTab: jest.fn() },
    cacheVoucherInBackground: jest.fn(),
    feedbackSurvey: { setRatingPending: jest.fn() },
    analytics: fakeAnalytics(),
    router: fakeRouter(),
  };
  const ResultPage: RoutePage = () => <VoucherClaimResultPage deps={deps} />;
  // The result is pushed on top of a home page, so there is something to return to when a test
  // pops it.
  const appRouter = new Router<RoutePage>({
    routes: [rootRoute('home', namedPage('home')), rootRoute('result', ResultPage)],
    initialLocation: '/home',
  });
  // Filled when the hosted router registers its back handler; the returned function stands for the
  // unsubscribe and does nothing. Calling pressBack then imitates the device's back button.
  let pressBack: (() => boolean) | undefined;
  const { element } = hostedRouter(appRouter, (handler) => {
    pressBack = handler;
    return () => undefined;
  });
  render(element);
  await settle();
  void appRouter.push('/result');
  await settle();
  // Wrapped in act so that state updates caused by the handler are applied before the test looks
  // at the screen.
  const back = async () => {
    await act(async () => {
      pressBack?.();
    });
  };
  return { deps, cubit, reload, appRouter, back };
}

/**
 * A confirmed selection. The arguments are balance, points and GUID in that order, so success(0,
 * undefined, 'child-9') is a voucher with nothing left and no reward.
 */
const success = (balance?: number, rewardPoints?: number, guid?: string) =>
  new SelectChildVoucherState(true, issued(balance, rewardPoints, guid));

/** The voucher-selection events sent, by their leave-click value. */
const leaveClicks = (deps: Awaited<ReturnType<typeof open>>['deps']) =>
  deps.analytics.upload.mock.calls
    .filter(([event]) => event === GAEvent.voucherSelection)
    .map(
      ([, params]) =>
        (params as { voucherSelectionParam: { value: string } }).voucherSelectionParam.value,
    );

describe('VoucherClaimResultPage', () => {
  it('confirms the selection with its reward and records the screen with the selection', async () => {
    const { deps, cubit } = await open(success(1500, 75));
    expect(screen.getByTestId('selectSuccessTitle')).toHaveTextContent('Selection Confirmed!');
    // The page's template adds one space before and one after the text. The second space at the
    // end comes from the localized points text itself.
    expect(screen.getByTestId('selectSuccessPointsText')).toHaveTextContent(
      ' RuvoPoint 75 points  ',
    );
    // The second argument is the confirm cubit's own record, the one given a brand in open, so the
    // screen event carries the selection and not a fresh object.
    expect(deps.analytics.uploadScreenRecord).toHaveBeenCalledWith(
      GAScreenClass.VoucherSelectionSuccess,
      { voucherSelectionSuccess: cubit.gaVoucherSelectionSuccess },
    );
  });

  // The rows sit on the edges of two conditions. Select More needs a balance of at least 1, with a
  // missing balance counting as 0. The points line needs only a defined value, so a reward of 0
  // still shows it while undefined does not.
  it.each<[string, number | undefined, number | undefined, boolean, boolean]>([
    ['no balance left and no reward', 0, undefined, false, false],
    ['no balance in the answer, a reward of 0', undefined, 0, false, true],
    ['a balance of 1', 1, 5, true, true],
  ])('with %s: Select More %s, points %s', async (_name, balance, points, more, pointsLine) => {
    await open(success(balance, points));
    expect(screen.queryByTestId('selectSuccessSelectMore') !== null).toBe(more);
    expect(screen.queryByTestId('selectSuccessPoints') !== null).toBe(pointsLine);
  });

  it('opens the new voucher, with the rating to come, and refreshes the claims', async () => {
    const { deps } = await open(success(0, undefined, 'child-9'));
    fireEvent.press(screen.getByTestId('selectSuccessOpenVoucher'));
    expect(leaveClicks(deps)).toEqual(['OpenVoucher']);
    expect(deps.feedbackSurvey.setRatingPending).toHaveBeenCalledTimes(1);
    expect(deps.voucherClaimCubit.getVoucherClaims).toHaveBeenCalledTimes(1);
    // Opening the voucher differs from the other ways out of a success: it refreshes the claims
    // alone and leaves the background cache unused.
    expect(deps.voucherCubit.getVouchers).not.toHaveBeenCalled();
    expect(deps.cacheVoucherInBackground).not.toHaveBeenCalled();
    expect(deps.router.goNamed).toHaveBeenCalledWith('myVoucherWebView', {
      queryParameters: { guid: 'child-9', openAfterClaimed: 'true' },
    });
  });

  it('selects more once the multi-voucher has been reloaded, caching the new voucher', async () => {
    const { deps, reload } = await open(success(100, undefined, 'child-9'));
    fireEvent.press(screen.getByTestId('selectSuccessSelectMore'));
    expect(leaveClicks(deps)).toEqual(['SelectMore']);
    expect(deps.cacheVoucherInBackground).toHaveBeenCalledWith('child-9');
    expect(deps.voucherClaimCubit.getVoucherClaims).toHaveBeenCalledTimes(1);
    expect(deps.voucherCubit.getVouchers).toHaveBeenCalledTimes(1);
    expect(deps.brandCubit.getVoucherInfo).toHaveBeenCalledWith('multi-1');
    // The reload is still pending at this point, so the caching and both refreshes have already
    // run while the navigation waits for the promise.
    expect(deps.router.goNamed).not.toHaveBeenCalled();
    // The async act lets the page's then callback run before the next assertion; without it the
    // navigation would not be recorded yet.
    await act(async () => reload.resolve());
    expect(deps.router.goNamed).toHaveBeenCalledWith('claim_brand');
  });

  it('does not go to the brands when the page was left while the voucher reloaded', async () => {
    const { deps, reload, appRouter } = await open(success(100));
    fireEvent.press(screen.getByTestId('selectSuccessSelectMore'));
    // Popping the real router unmounts the page while its reload is open. When the promise
    // resolves later, the callback still runs, but the page's mounted flag stops it from
    // navigating.
    await act(async () => {
      appRouter.pop();
    });
    await settle();
    await act(async () => reload.resolve());
    expect(deps.router.goNamed).not.toHaveBeenCalled();
  });

  it('leaves to the wallet with the close button, caching and refreshing both lists', async () => {
    const { deps } = await open(success(100, undefined, 'child-9'));
    fireEvent.press(screen.getByTestId('voucherClaimAppBarClose'));
    expect(leaveClicks(deps)).toEqual(['X']);
    expect(deps.cacheVoucherInBackground).toHaveBeenCalledWith('child-9');
    expect(deps.router.goNamed).toHaveBeenCalledWith('wallet');
    expect(deps.voucherClaimCubit.getVoucherClaims).toHaveBeenCalledTimes(1);
    expect(deps.voucherCubit.getVouchers).toHaveBeenCalledTimes(1);
  });

  // The entity is built directly here, leaving its GUID undefined, to show that leaving works
  // without one.
  it('leaves the same way on the system back, without an event, and caches nothing without a GUID', async () => {
    const { deps, back } = await open(
      new SelectChildVoucherState(
        true,
        new ChildVoucherEntity(true, undefined, undefined, 'multi', 100),
      ),
    );
    await back();
    // The page is still there because its own handler takes the back press, and the fake router
    // only notes the wallet route.
    expect(screen.getByTestId('voucherClaimResultPage')).toBeOnTheScreen();
    expect(leaveClicks(deps)).toEqual([]);
    expect(deps.router.goNamed).toHaveBeenCalledWith('wallet');
    expect(deps.voucherCubit.getVouchers).toHaveBeenCalledTimes(1);
    expect(deps.cacheVoucherInBackground).not.toHaveBeenCalled();
  });

  it('keeps the new voucher across a state that carries none', async () => {
    const { deps, cubit } = await open(success(100, undefined, 'child-9'));
    // This state is a success without a result, so it carries no GUID. The close press afterwards
    // must still find child-9, which the page kept from the earlier state.
    act(() => cubit.emit(new SelectChildVoucherState(true)));
    fireEvent.press(screen.getByTestId('voucherClaimAppBarClose'));
    expect(deps.cacheVoucherInBackground).toHaveBeenCalledWith('child-9');
  });

  // Two different routes to the same view: the first state has the right class but isSuccess
  // false, the second is not a selection state at all.
  it.each<[string, BaseState]>([
    ['a refused selection', new SelectChildVoucherState(false, undefined, 'MA0010', 'x')],
    ['a failure', new FailedState()],
  ])(
    'says the selection was not confirmed after %s, and leads back to the claims',
    async (_name, state) => {
      const { deps } = await open(state);
      expect(screen.queryByTestId('selectSuccessTitle')).toBeNull();
      expect(screen.getByTestId('selectFailureTitle')).toHaveTextContent('Oops!');
      fireEvent.press(screen.getByTestId('selectFailureBackToClaims'));
      // 1 is the claims tab. Only the failure path changes the tab, and the empty list of leave
      // clicks below shows that it sends no event either.
      expect(deps.tabCubit.changeTab).toHaveBeenCalledWith(1);
      expect(deps.router.goNamed).toHaveBeenCalledWith('wallet');
      expect(deps.voucherClaimCubit.getVoucherClaims).toHaveBeenCalledTimes(1);
      expect(leaveClicks(deps)).toEqual([]);
    },
  );
});
