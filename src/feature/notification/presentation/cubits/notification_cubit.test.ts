/*
 * Drives NotificationCubit with mocked use cases and records what it emits, so the tests can check
 * the order of states as well as the last one. setUp gives each test its own cubit, mocks and
 * recording. Loads are awaited directly, but updateNotification returns nothing to await, so its
 * tests let the promise callbacks run with flush before they look at the result.
 */
import { deferred } from '../../../../../test/deferred';
import {
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import {
  announcementRow,
  updateNotificationAnswering,
} from '@/feature/notification/notification_test_support';
import { NotificationCubit } from './notification_cubit';
import { NotificationSuccessState } from './notification_success_state';

function setUp() {
  const list = jest.fn(async () => [announcementRow(1, false), announcementRow(2, true)]);
  const update = updateNotificationAnswering();
  const cubit = new NotificationCubit(
    { getNotificationList: list },
    { updateNotification: update },
  );
  const states: unknown[] = [];
  // Holds emissions only: the InitialState given to the constructor is not among them, so the
  // expected sequences begin with the first emit.
  cubit.stream((state) => states.push(state));
  return { cubit, list, update, states };
}

/**
 * Reduces states to their exact classes, since the state objects also carry data that the sequence
 * checks leave aside.
 */
const kinds = (states: unknown[]) => states.map((state) => (state as object).constructor);
/**
 * The zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * the mark's answer, the reload and its emit are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationCubit', () => {
  it('starts in the initial state and goes back to it on init', async () => {
    const { cubit } = setUp();
    expect(cubit.state).toBeInstanceOf(InitialState);
    await cubit.getNotificationList(false);
    cubit.init();
    expect(cubit.state.constructor).toBe(InitialState);
  });

  // The flag decides only whether PendingState comes first: true gives two emissions, false gives
  // one, and both end with the same rows.
  it.each<[boolean, unknown[]]>([
    [true, [PendingState, NotificationSuccessState]],
    [false, [NotificationSuccessState]],
  ])('with progress %s emits %p', async (showPending, expected) => {
    const { cubit, states } = setUp();
    await cubit.getNotificationList(showPending);
    expect(kinds(states)).toEqual(expected);
    expect(
      (cubit.state as NotificationSuccessState).list.map((r) => r.notificationMemberId),
    ).toEqual([1, 2]);
  });

  it('emits the failure with the error it caught', async () => {
    const { cubit, list } = setUp();
    const error = new Error('offline');
    list.mockRejectedValueOnce(error);
    // The use case rejects, yet the load resolves, which is what lets callers drop the promise.
    await expect(cubit.getNotificationList(true)).resolves.toBeUndefined();
    expect(cubit.state.constructor).toBe(FailedState);
    expect((cubit.state as FailedState).error).toBe(error);
  });

  describe('updateNotification', () => {
    it('marks the row read without waiting, then reloads silently whatever the code', async () => {
      const { cubit, list, update, states } = setUp();
      const answer = deferred<CommonResponseEntity>();
      // Keeps the mark open so that the next checks see the moment between the request and its
      // answer.
      update.mockReturnValueOnce(answer.promise);
      expect(cubit.updateNotification(7)).toBeUndefined();
      expect(update.mock.calls).toEqual([[null, 7, { readFlag: true }]]);
      expect(list).not.toHaveBeenCalled();
      // Not the helper's default "0000": the cubit ignores the code, so the reload follows all the
      // same.
      answer.resolve(new CommonResponseEntity({ returnCode: '9999' }));
      await flush();
      expect(list).toHaveBeenCalledTimes(1);
      expect(kinds(states)).toEqual([NotificationSuccessState]);
    });

    it('leaves the list as it was when the mark fails', async () => {
      const { cubit, list, update, states } = setUp();
      update.mockRejectedValueOnce(new Error('offline'));
      cubit.updateNotification(7);
      await flush();
      // Only an answered mark leads to a reload; the rejection handler swallows the error and
      // emits nothing.
      expect(list).not.toHaveBeenCalled();
      expect(states).toEqual([]);
    });
  });
});
