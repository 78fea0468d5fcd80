/*
 * Tests which states the cubit emits for a fetch and a claim, and that the loading indicator opens
 * and closes around a claim. The use case is a stub whose `valid` flag and fetch each test can
 * set, and the emitted states and indicator calls are recorded in order.
 */
import { FailedState, PendingState } from '@/feature/common/presentation/cubits/base_state';
import { PointEventEntity } from '@/feature/ruvoPoint/domain/entities/point_event_entity';
import { InvalidPointEventState } from './invalid_point_event_state';
import { PointEventCubit } from './point_event_cubit';
import { PointEventState } from './point_event_state';
import { RewardPointFail } from './reward_point_fail';
import { RewardPointState } from './reward_point_state';

const EVENT = new PointEventEntity({ ruvoPointEventId: 3 });
const MODEL = { returnCode: '0000', isSuccessful: true, result: null };

function setUp(options: { valid?: boolean; fetch?: () => Promise<PointEventEntity | null> } = {}) {
  const loading: string[] = [];
  // `valid` is fixed by the test and not worked out from the event, so the same `EVENT` can lead
  // to either state.
  const useCase = {
    valid: options.valid ?? true,
    getPointEvent: jest.fn(options.fetch ?? (async () => EVENT)),
    rewardPoint: jest.fn(async (_id: number) => MODEL),
    isEventShowed: jest.fn(async () => false),
    setEventShowedOnce: jest.fn(async () => undefined),
    setNotPopupAnymore: jest.fn(async () => undefined),
  };
  const cubit = new PointEventCubit(useCase, {
    show: () => loading.push('show'),
    dismiss: () => loading.push('dismiss'),
  });
  const states: unknown[] = [];
  // Listening starts before any call, so the pending state is caught too.
  cubit.stream((state) => states.push(state));
  return { cubit, useCase, loading, states };
}

/**
 * Comparing constructors asks for the exact class, where `toBeInstanceOf` would also accept a
 * subclass.
 */
const classes = (states: unknown[]) => states.map((state) => (state as object).constructor);

describe('PointEventCubit.getPointEvent', () => {
  // The failing row leaves `valid` at its default of true, so the failed state comes from the
  // rejection and not from the flag.
  it.each([
    ['a valid event', { valid: true }, PointEventState],
    ['an event that is not valid', { valid: false }, InvalidPointEventState],
    ['a failed fetch', { fetch: () => Promise.reject(new Error('offline')) }, FailedState],
  ])('emits pending, then the state of %s', async (_name, options, expected) => {
    const { cubit, states } = setUp(options);
    await cubit.getPointEvent();
    expect(classes(states)).toEqual([PendingState, expected]);
  });

  it('carries the event it fetched', async () => {
    const { cubit } = setUp();
    await cubit.getPointEvent();
    expect((cubit.state as PointEventState).pointEvent).toBe(EVENT);
  });
});

describe('PointEventCubit.rewardPoint', () => {
  it('emits the answer under the loading indicator', async () => {
    const { cubit, useCase, loading } = setUp();
    const claiming = cubit.rewardPoint(3);
    // The claim is not awaited yet: the indicator must be up as soon as the call is made.
    expect(loading).toEqual(['show']);
    await claiming;
    expect(useCase.rewardPoint).toHaveBeenCalledWith(3);
    expect((cubit.state as RewardPointState).model).toBe(MODEL);
    expect(loading).toEqual(['show', 'dismiss']);
  });

  it('emits the failure and closes the loading indicator when the claim fails', async () => {
    const { cubit, useCase, loading } = setUp();
    useCase.rewardPoint.mockRejectedValueOnce(new Error('500'));
    // The call itself resolves; the failure is reported through the state, and the indicator must
    // still be dismissed.
    await cubit.rewardPoint(3);
    expect(cubit.state).toBeInstanceOf(RewardPointFail);
    expect(loading).toEqual(['show', 'dismiss']);
  });
});
