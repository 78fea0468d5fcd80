/*
 * Checks when the notification use case sends the category list and when it stays silent. Each
 * test starts with a use case that has already loaded two categories, edits the list or its
 * entities, and reads the calls recorded by the repository mock.
 */
import { NotificationCategoryEntity } from '@/feature/account/domain/entities/notification_category_entity';
import { NotificationCategoryUseCase } from './notification_category_use_case';

/**
 * A function rather than a constant: the tests flip `isEnable` in place, and a shared list would
 * carry one test's edits into the next.
 */
const loaded = () => [
  new NotificationCategoryEntity(1, 'Voucher updates', 1, null, true),
  new NotificationCategoryEntity(2, 'RuvoPoint', 2, null, false),
];

async function setUp() {
  const repo = {
    getNotificationCategory: jest.fn(async () => loaded()),
    updateNotificationCategory: jest.fn(),
  };
  const useCase = new NotificationCategoryUseCase(repo);
  // After this load the flags to compare with are [true, false].
  const list = await useCase.getNotificationCategory();
  return { repo, useCase, list };
}

describe('NotificationCategoryUseCase', () => {
  it.each<[string, (list: NotificationCategoryEntity[]) => NotificationCategoryEntity[], boolean]>([
    ['nothing switched', (list) => list, false],
    [
      'a switch turned off and on again',
      (list) => {
        list[0].isEnable = false;
        // Only the final value counts: the flag is true again, as loaded, so nothing is sent.
        list[0].isEnable = true;
        return list;
      },
      false,
    ],
    [
      'one switch changed',
      (list) => {
        list[1].isEnable = true;
        return list;
      },
      true,
    ],
    ['an empty list (left before it loaded)', () => [], false],
    [
      'a category beyond the loaded list',
      (list) => [...list, new NotificationCategoryEntity(3, 'Offers', 3, null, false)],
      true,
    ],
  ])('with %s sends the whole list: %p', async (_name, edit, sent) => {
    const { repo, useCase, list } = await setUp();
    const edited = edit(list);
    useCase.updateNotificationCategory(edited);
    expect(repo.updateNotificationCategory.mock.calls).toEqual(sent ? [[edited]] : []);
  });

  it('compares with the last load that succeeded', async () => {
    const { repo, useCase, list } = await setUp();
    // Only the next call fails. The flags stay [true, false], so the edit at index 1 still counts
    // as a change.
    repo.getNotificationCategory.mockRejectedValueOnce(new Error('offline'));
    await expect(useCase.getNotificationCategory()).rejects.toThrow('offline');
    list[1].isEnable = true;
    useCase.updateNotificationCategory(list);
    expect(repo.updateNotificationCategory).toHaveBeenCalledTimes(1);
  });

  it('takes the flags of each new load, not of what it sent', async () => {
    const { repo, useCase, list } = await setUp();
    list[1].isEnable = true;
    useCase.updateNotificationCategory(list);
    // Sent again: the flags to compare with are those of the load, until the next one.
    useCase.updateNotificationCategory(list);
    expect(repo.updateNotificationCategory).toHaveBeenCalledTimes(2);
    // The load now answers with the edited list, so the flags become [true, true] and the update
    // after it finds no difference.
    repo.getNotificationCategory.mockResolvedValueOnce(list);
    useCase.updateNotificationCategory(await useCase.getNotificationCategory());
    expect(repo.updateNotificationCategory).toHaveBeenCalledTimes(2);
  });
});
