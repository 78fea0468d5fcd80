import type { NotificationCategoryRepoImpl } from '@/feature/account/data/repositories/notification_category_repo_impl';
import type { NotificationCategoryEntity } from '@/feature/account/domain/entities/notification_category_entity';

/** The categories, and the flags they had when last loaded, so that only a change is sent. */
export class NotificationCategoryUseCase {
  private loadedFlags: boolean[] = [];

  constructor(
    private readonly repo: Pick<
      NotificationCategoryRepoImpl,
      'getNotificationCategory' | 'updateNotificationCategory'
    >,
  ) {}

  /** Failures pass on unchanged and keep the flags of the previous load. */
  async getNotificationCategory(): Promise<NotificationCategoryEntity[]> {
    const categories = await this.repo.getNotificationCategory();
    this.loadedFlags = categories.map((category) => category.isEnable);
    return categories;
  }

  /**
   * Sends the whole list once any flag differs from the loaded one at its position, or the list
   * runs past the loaded one; otherwise nothing.
   */
  updateNotificationCategory(categories: readonly NotificationCategoryEntity[]): void {
    const changed = categories.some(
      (category, index) =>
        index >= this.loadedFlags.length || category.isEnable !== this.loadedFlags[index],
    );
    if (changed) this.repo.updateNotificationCategory(categories);
  }
}
