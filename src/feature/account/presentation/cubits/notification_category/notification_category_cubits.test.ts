/*
 * Checks the states that the category and permission cubits pass through, with plain functions in
 * place of the use case and the permission read. The two differ on failure: a failed category load
 * ends in a failed state, while an unreadable permission leaves its cubit pending.
 */
import { FailedState, PendingState } from '@/feature/common/presentation/cubits/base_state';
import { NotificationCategoryEntity } from '@/feature/account/domain/entities/notification_category_entity';
import { NotificationSettingStatusCubit } from '../notification_status/notification_setting_status_cubit';
import { NotificationSettingStatusState } from '../notification_status/notification_setting_status_state';
import { NotificationCategoryCubit } from './notification_category_cubit';
import { NotificationCategoryState } from './notification_category_state';

/**
 * Collects class names from the moment of subscribing. The initial state is not expected in the
 * list, so call this before the load under test.
 */
const states = (cubit: { stream(listener: (state: unknown) => void): unknown }) => {
  const seen: string[] = [];
  cubit.stream((state) => seen.push((state as object).constructor.name));
  return seen;
};

describe('NotificationCategoryCubit', () => {
  const list = [new NotificationCategoryEntity(1, 'Voucher updates', 1, null, true)];

  it('shows the load pending, then the list', async () => {
    const cubit = new NotificationCategoryCubit({
      getNotificationCategory: async () => list,
      updateNotificationCategory: jest.fn(),
    });
    const seen = states(cubit);
    await cubit.getNotificationCategory();
    expect(seen).toEqual([PendingState.name, NotificationCategoryState.name]);
    // The state must hold the same array the use case returned, not a copy.
    expect((cubit.state as NotificationCategoryState).categories).toBe(list);
  });

  it('ends a failed load in a failed state, not pending', async () => {
    const error = new Error('offline');
    const cubit = new NotificationCategoryCubit({
      getNotificationCategory: async () => Promise.reject(error),
      updateNotificationCategory: jest.fn(),
    });
    await cubit.getNotificationCategory();
    expect(cubit.state.constructor).toBe(FailedState);
    // The original error travels along in the state, unwrapped.
    expect((cubit.state as FailedState).error).toBe(error);
  });
});

describe('NotificationSettingStatusCubit', () => {
  it.each([true, false])('hands on the permission %p', async (allowed) => {
    const cubit = new NotificationSettingStatusCubit(async () => allowed);
    await cubit.updateNotificationStatus();
    expect(cubit.state).toEqual(new NotificationSettingStatusState(allowed));
  });

  it('stays pending when the permission cannot be read', async () => {
    const cubit = new NotificationSettingStatusCubit(async () => Promise.reject(new Error('no')));
    // The cubit swallows the rejection, so this await completes, and the pending state emitted
    // before the read remains.
    await cubit.updateNotificationStatus();
    expect(cubit.state).toBeInstanceOf(PendingState);
  });
});
