/*
 * Checks the order and the failure handling of a tab switch: the banner check first where one is
 * due, then a fresh success state. The switching tests build a holder, usually around a mock
 * banner, await `switchStatus` and then read the state, the log or the recorded calls.
 */
import { BottomNavBarStatus } from './bottom_nav_bar_status';
import {
  BottomNavBarStatusColorCubit,
  type PromotionBannerPutOff,
} from './bottom_nav_bar_status_color_cubit';
import { BottomNavBarStatusColorSuccessState } from './bottom_nav_bar_status_color_success_state';

/**
 * The mock counts the calls, while the given function decides whether the check returns, throws or
 * stalls.
 */
function banner(check: PromotionBannerPutOff['checkPutOffTime'] = () => {}) {
  return { checkPutOffTime: jest.fn(check) };
}

describe('BottomNavBarStatusColorCubit', () => {
  it('starts ready to show the tabs', () => {
    expect(new BottomNavBarStatusColorCubit(banner()).state).toBeInstanceOf(
      BottomNavBarStatusColorSuccessState,
    );
  });

  it.each([
    [BottomNavBarStatus.wallet, 0],
    [BottomNavBarStatus.kaloMall, 1],
    [BottomNavBarStatus.account, 1],
  ])(
    'switching to %s checks the banner %p time(s), then emits a fresh success',
    async (status, checks) => {
      const putOff = banner();
      const cubit = new BottomNavBarStatusColorCubit(putOff);
      const before = cubit.state;
      await cubit.switchStatus(status);
      expect(putOff.checkPutOffTime).toHaveBeenCalledTimes(checks);
      // Compares the exact class, as `toBeInstanceOf` would also accept a subclass.
      expect(cubit.state.constructor).toBe(BottomNavBarStatusColorSuccessState);
      expect(cubit.state).not.toBe(before);
    },
  );

  it.each<[string, PromotionBannerPutOff['checkPutOffTime']]>([
    [
      'throws',
      () => {
        // Thrown before any promise exists; the cubit calls the check inside a `then`, which turns
        // this into a rejection.
        throw new Error('bad date');
      },
    ],
    [
      'rejects',
      async () => {
        throw new Error('bad date');
      },
    ],
  ])('a banner check that %s is logged and the tabs still show', async (_label, check) => {
    const log = jest.fn();
    const cubit = new BottomNavBarStatusColorCubit(banner(check), log);
    await cubit.switchStatus(BottomNavBarStatus.account);
    expect(cubit.state.constructor).toBe(BottomNavBarStatusColorSuccessState);
    expect(log).toHaveBeenCalledWith('checkPutOffTime failed: Error: bad date');
  });

  it('waits for the banner check before it emits', async () => {
    let release: () => void = () => {};
    // Stays pending until `release` is called, and `release` is set only once the check runs.
    const putOff = banner(() => new Promise<void>((resolve) => (release = resolve)));
    const cubit = new BottomNavBarStatusColorCubit(putOff);
    const emitted: unknown[] = [];
    cubit.stream((state) => emitted.push(state));
    const switching = cubit.switchStatus(BottomNavBarStatus.kaloMall);
    // One microtask turn lets the check run and set `release`; without it the call below would hit
    // the empty default and the switch would never finish.
    await Promise.resolve();
    expect(emitted).toHaveLength(0);
    release();
    await switching;
    expect(emitted).toHaveLength(1);
  });

  it('switches without a banner holder, and drops a result that arrives after close', async () => {
    const cubit = new BottomNavBarStatusColorCubit(null);
    await cubit.switchStatus(BottomNavBarStatus.account);
    expect(cubit.state.constructor).toBe(BottomNavBarStatusColorSuccessState);
    cubit.close();
    // The promise still resolves, because `safeEmit` returns before it reaches `emit`.
    await expect(cubit.switchStatus(BottomNavBarStatus.account)).resolves.toBeUndefined();
  });
});
