/*
 * Checks the order of states during a balance load, with and without the placeholder, and the
 * return to the start. The use case is a single stubbed function that resolves to a balance, to
 * null, or throws.
 */
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { ExpirationEntity } from '@/feature/account/domain/entities/expiration_entity';
import { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';
import { PointBalanceCubit } from './point_balance_cubit';
import { PointBalanceFail } from './state/point_balance_fail';
import { PointBalanceInitSuccessState } from './state/point_balance_init_success_state';
import { PointBalancePendingState } from './state/point_balance_pending_state';

/**
 * Subscribes before any load, so `states` holds every later emission in order, while `cubit.state`
 * gives just the last.
 */
function setUp(answer: () => Promise<PointBalanceEntity | null>) {
  const cubit = new PointBalanceCubit({ getPointBalance: answer });
  const states: unknown[] = [];
  cubit.stream((state) => states.push(state));
  return { cubit, states };
}

const BALANCE = new PointBalanceEntity(1234567, new ExpirationEntity('P1', '2025-12-31', 300));

describe('PointBalanceCubit', () => {
  // The third column is the exact sequence of classes, so a stray pending state in the quiet load
  // would fail the test.
  it.each([
    ['with its placeholder', true, [PointBalancePendingState, PointBalanceInitSuccessState]],
    ['quietly', false, [PointBalanceInitSuccessState]],
  ])('loads %s', async (_name, showPending, kinds) => {
    const { cubit, states } = setUp(async () => BALANCE);
    await cubit.getPointBalance({ showPending });
    expect(states.map((state) => state?.constructor)).toEqual(kinds);
    expect((cubit.state as PointBalanceInitSuccessState).pointBalance).toBe(BALANCE);
  });

  // Null is a valid answer, not a failure: it ends in the success state, which carries the null
  // on.
  it('passes on that the server has no balance record', async () => {
    const { cubit } = setUp(async () => null);
    await cubit.getPointBalance({ showPending: true });
    expect(cubit.state).toBeInstanceOf(PointBalanceInitSuccessState);
    expect((cubit.state as PointBalanceInitSuccessState).pointBalance).toBeNull();
  });

  it.each([true, false])(
    'fails silently (showPending %p), without a pending state when quiet',
    async (showPending) => {
      // Throwing in an async function rejects its promise, which leads to the cubit's catch.
      const { cubit, states } = setUp(async () => {
        throw new Error('500');
      });
      await cubit.getPointBalance({ showPending });
      expect(states.map((state) => state?.constructor)).toEqual(
        showPending ? [PointBalancePendingState, PointBalanceFail] : [PointBalanceFail],
      );
    },
  );

  it('goes back to its initial state when a points page closes', async () => {
    const { cubit } = setUp(async () => BALANCE);
    await cubit.getPointBalance({ showPending: false });
    // Runs after a completed load, so there is a balance to drop.
    cubit.init();
    expect(cubit.state).toBeInstanceOf(InitialState);
  });
});
