/*
 * Runs the event page inside a real router with a real holder, over a mocked use case, so each
 * test covers the way from a use-case result to what is on screen or where the router stands.
 * `open` builds this setup, starts at home and pushes the page, which leaves a page below to pop
 * to. The groups cover the event's arrival, the consents, the claim and the ways out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import type { RoutePage } from '@/kernel/router/route_page';
import { Router } from '@/kernel/router/router';
import { useRouter } from '@/kernel/router/router_view';
import { Throttles } from '@/kernel/throttle';
import {
  PointEventEntity,
  type PointEventFields,
} from '@/feature/ruvoPoint/domain/entities/point_event_entity';
import { RewardPointEntity } from '@/feature/ruvoPoint/domain/entities/reward_point_entity';
import type { RewardPointAnswer } from '@/feature/ruvoPoint/domain/entities/reward_point_answer';
import { TermEntity } from '@/feature/ruvoPoint/domain/entities/term_entity';
import { PointEventCubit } from '@/feature/ruvoPoint/presentation/cubits/point_event_cubit';
import { PointEventState } from '@/feature/ruvoPoint/presentation/cubits/point_event_state';
import { deferred } from '../../../../../test/deferred';
import { namedPage, renderRouter, rootRoute, settle } from '../../../../../test/page_harness';
import { PointEventPage, type PointEventPageDependencies } from './point_event_page';
import { PointEventPopState } from './point_event_pop_state';

/**
 * Neither consent is named here, so a test that needs the binding or the agreement passes it in
 * `fields`.
 */
const event = (fields: Partial<PointEventFields> = {}) =>
  new PointEventEntity({
    ruvoPointEventId: 2026,
    amount: 100,
    isEnabled: true,
    terms: [
      new TermEntity('RuvoPointUseTermUrl', 'https://terms.test/points'),
      new TermEntity('VIZiveUseTermUrl', 'https://terms.test/mall'),
      new TermEntity('VIZivePolicyUrl', 'https://terms.test/privacy'),
    ],
    ...fields,
  });
const REWARD = new RewardPointEntity({ rewardRuvoPointAmount: 100 });
/**
 * Takes the code and the reward separately, so a test can also build a success that carries no
 * reward.
 */
const answer = (returnCode: string, result: RewardPointEntity | null): RewardPointAnswer => ({
  returnCode,
  isSuccessful: returnCode === '0000',
  result,
});

interface Options {
  fetch?: () => Promise<PointEventEntity | null>;
  /**
   * What the use case reports once the fetch is done, independent of the event itself, so a null
   * event can be paired with true.
   */
  valid?: boolean;
  connected?: boolean;
  /** The holder's state left by an earlier visit. */
  before?: PointEventEntity;
}

/**
 * Opens the page as a user would, from home, and returns the mocks, the router and `closed`, the
 * promise of the push.
 */
async function open(options: Options = {}) {
  // The throttle's clock, moved only by `advance`, so the 500 ms window is tested without waiting.
  let now = 0;
  const useCase = {
    valid: options.valid ?? true,
    getPointEvent: jest.fn(options.fetch ?? (async () => event())),
    rewardPoint: jest.fn(async (_id: number) => answer('0000', REWARD)),
    isEventShowed: jest.fn(async () => false),
    setEventShowedOnce: jest.fn(async () => undefined),
    setNotPopupAnymore: jest.fn(async () => undefined),
  };
  const cubit = new PointEventCubit(useCase, { show: () => {}, dismiss: () => {} });
  // Emitted before the page is mounted, which is how a holder that outlives its pages looks to a
  // second visit.
  if (options.before !== undefined) cubit.emit(new PointEventState(options.before));
  // Built once per test, so the page keeps the same holder across renders; the fresh `Throttles`
  // keeps a tap in one test from blocking a tap in the next.
  const fixed = {
    cubit,
    networkStatus: jest.fn(async () => options.connected ?? true),
    showError: jest.fn(),
    openTerms: jest.fn(),
    throttles: new Throttles(() => now),
  };
  // The router comes from a hook, so the dependencies have to be put together inside a component
  // that the router renders.
  function EventRoute() {
    const deps: PointEventPageDependencies = { ...fixed, router: useRouter() };
    return <PointEventPage deps={deps} />;
  }
  // Prints whether the route received the reward entity as its extra, so a test can read "true"
  // from the screen.
  const success: RoutePage = ({ route }) => (
    <Text testID="page-success">{String(route.extra instanceof RewardPointEntity)}</Text>
  );
  const router = new Router<RoutePage>({
    routes: [
      rootRoute('home', namedPage('home')),
      rootRoute('pointEvent', EventRoute),
      rootRoute('rewardPointSuccess', success),
      rootRoute('member_binding', namedPage('binding')),
      rootRoute('wallet', namedPage('wallet')),
    ],
    initialLocation: '/home',
  });
  const opened = renderRouter(router);
  await settle();
  // Not awaited: the promise settles when the page is popped and then yields the pop's result.
  const closed = router.push('/pointEvent');
  await settle();
  return {
    ...fixed,
    ...opened,
    useCase,
    closed,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * Reads the ticked state from whichever of the two accessibility props the element carries.
 */
const checked = (testID: string): boolean => {
  const { props } = screen.getByTestId(testID);
  return props.accessibilityState?.checked ?? props['aria-checked'];
};
/**
 * Compares with false strictly, so a button that reports no disabled state does not pass as
 * enabled.
 */
const claimEnabled = () =>
  screen.getByTestId('pointEventClaimNow').props.accessibilityState?.disabled === false;
/**
 * The async `act` also lets promise work started by the press run before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('PointEventPage: the event', () => {
  it('loads first, then offers the bonus; marks itself shown on opening', async () => {
    // Holds the fetch open, so the loading view can be seen and the shown mark proved not to wait
    // for the event.
    const fetching = deferred<PointEventEntity | null>();
    const f = await open({ fetch: () => fetching.promise });
    expect(screen.getByTestId('pointEventLoading')).toBeOnTheScreen();
    expect(f.useCase.setEventShowedOnce).toHaveBeenCalledTimes(1);
    await act(async () => fetching.resolve(event()));
    expect(screen.getByTestId('pointEventTitle').props.children).toBe(
      'Celebrating the Launch of RuvoPoint! Get Your 100 Bonus Points Now!',
    );
  });

  // In the last row the holder emits a `PointEventState` with null, so it is the page that has to
  // turn it into the invalid result.
  it.each<[string, Options, PointEventPopState]>([
    ['a failed fetch', { fetch: () => Promise.reject(new Error('500')) }, 'pointEventApiFail'],
    ['an event that is not valid', { valid: false }, 'invalidEvent'],
    ['no event at all', { fetch: async () => null, valid: true }, 'invalidEvent'],
  ])('closes itself for %s', async (_name, options, result) => {
    const f = await open(options);
    await expect(f.closed).resolves.toBe(result);
  });
});

describe('PointEventPage: the consents', () => {
  it('keeps the claim disabled without a verified binding, which leads to the binding instead', async () => {
    // The terms start ticked from the agreement, which leaves the binding as the one consent that
    // blocks the claim.
    const f = await open({ fetch: async () => event({ isBinding: false, isAgreedPrivacy: true }) });
    expect(screen.getByText('Verify employee ID now')).toBeOnTheScreen();
    expect([checked('pointEventMallTile'), checked('pointEventPointsTile')]).toEqual([true, true]);
    expect(claimEnabled()).toBe(false);
    await press('pointEventBindingTile');
    expect(f.router.location).toBe('/member_binding?keepGoing=pointEvent');
    // Returning from the binding page does not tick the box by itself; the tile keeps showing the
    // event's own value.
    f.router.pop();
    await settle();
    expect(checked('pointEventBindingTile')).toBe(false);
    expect(claimEnabled()).toBe(false);
  });

  it('starts ticked for a bound member who agreed; unticking either terms box disables the claim', async () => {
    await open({ fetch: async () => event({ isBinding: true, isAgreedPrivacy: true }) });
    expect(screen.getByText('Employee ID Verified')).toBeOnTheScreen();
    expect(claimEnabled()).toBe(true);
    // Each box is unticked and ticked again in turn, which shows that either one alone blocks the
    // claim.
    for (const tile of ['pointEventMallTile', 'pointEventPointsTile']) {
      await press(tile);
      expect(claimEnabled()).toBe(false);
      await press(tile);
      expect(claimEnabled()).toBe(true);
    }
  });

  it('ticks the terms boxes a member has not agreed to yet', async () => {
    await open({ fetch: async () => event({ isBinding: true }) });
    expect(claimEnabled()).toBe(false);
    await press('pointEventMallTile');
    await press('pointEventPointsTile');
    expect(claimEnabled()).toBe(true);
  });

  it("shows a later visit's event with its own consents, not those of the page's first build", async () => {
    // The page is first built over the left-over state, with its boxes unticked; the fetched event
    // must replace those tiles as well as the notifier's flags.
    await open({
      before: event({ isBinding: false }),
      fetch: async () => event({ isBinding: true, isAgreedPrivacy: true }),
    });
    expect(checked('pointEventBindingTile')).toBe(true);
    expect(claimEnabled()).toBe(true);
  });

  it('opens each terms link with the address the event names for it', async () => {
    const f = await open();
    for (const link of ['pointEventMallTerms', 'pointEventMallPrivacy', 'pointEventPointsTerms']) {
      await press(link);
    }
    // The order of the calls proves the pairing: mall terms, mall privacy, then points terms.
    expect(f.openTerms.mock.calls).toEqual([
      ['https://terms.test/mall'],
      ['https://terms.test/privacy'],
      ['https://terms.test/points'],
    ]);
  });
});

describe('PointEventPage: claiming', () => {
  const agreed = { fetch: async () => event({ isBinding: true, isAgreedPrivacy: true }) };

  it('sends one claim for two taps within 500 ms, and replaces itself by the success page', async () => {
    const f = await open(agreed);
    // The first claim never settles, so the success page seen later can only come from the second
    // one.
    f.useCase.rewardPoint.mockImplementation(() => new Promise(() => {}));
    await press('pointEventClaimNow');
    // At 499 ms the window is still closed and the tap is dropped; one more millisecond makes 500
    // and the next tap goes through.
    f.advance(499);
    await press('pointEventClaimNow');
    expect(f.useCase.rewardPoint.mock.calls).toEqual([[2026]]);
    f.advance(1);
    f.useCase.rewardPoint.mockResolvedValueOnce(answer('0000', REWARD));
    await press('pointEventClaimNow');
    expect(screen.getByTestId('page-success').props.children).toBe('true');
    // The event page was replaced, not covered, so one pop from the success page lands on home.
    expect(f.router.canPop()).toBe(true);
    f.router.pop();
    await settle();
    expect(screen.getByTestId('page-home')).toBeOnTheScreen();
  });

  it.each<[string, () => Promise<RewardPointAnswer>, boolean, ErrorType]>([
    ['a success without its reward', async () => answer('0000', null), true, ErrorType.serverError],
    ['a refusal', async () => answer('0003', null), true, ErrorType.serverError],
    [
      'a failed call, offline',
      () => Promise.reject(new Error('x')),
      false,
      ErrorType.withoutNetwork,
    ],
  ])('tells of %s by the error dialog and stays', async (_name, reward, connected, error) => {
    // `connected` matters only after the claim has failed: it decides which of the two errors is
    // shown.
    const f = await open({ ...agreed, connected });
    f.useCase.rewardPoint.mockImplementationOnce(reward);
    await press('pointEventClaimNow');
    await settle();
    expect(f.showError.mock.calls).toEqual([[error]]);
    expect(f.router.location).toBe('/pointEvent');
    // A failed claim leaves the consents as they were, so the user can try again.
    expect(claimEnabled()).toBe(true);
  });
});

describe('PointEventPage: leaving', () => {
  it('asks before the opt-out: "Cancel" only closes the dialog, "Got It" stores it and leaves', async () => {
    const f = await open();
    await press('pointEventNoLongerDisplayed');
    await press('commonLeftBtn');
    expect(screen.queryByTestId('pointEventOptOutDialog')).toBeNull();
    expect(f.useCase.setNotPopupAnymore).not.toHaveBeenCalled();
    await press('pointEventNoLongerDisplayed');
    await press('commonRightBtn');
    expect(f.useCase.setNotPopupAnymore).toHaveBeenCalledTimes(1);
    // Leaving by choice pops without a result, unlike the closings for a failed or invalid event.
    await expect(f.closed).resolves.toBeUndefined();
    expect(screen.getByTestId('page-home')).toBeOnTheScreen();
  });

  it('leaves on "Later", for the wallet when no page lies below', async () => {
    const f = await open();
    // `go` sets the location instead of stacking on home, so nothing is left to pop and the page
    // has to fall back to the wallet.
    await f.router.go('/pointEvent');
    await settle();
    await press('pointEventLater');
    expect(f.router.location).toBe('/wallet');
  });
});
