/*
 * Passes the notification categories between the use case and the data source without changing
 * them or catching failures.
 */
import type { NotificationCategoryDatasource } from '@/feature/account/data/datasource/notification_category_datasource';
import type { NotificationCategoryEntity } from '@/feature/account/domain/entities/notification_category_entity';

export class NotificationCategoryRepoImpl {
  constructor(private readonly dataSource: NotificationCategoryDatasource) {}

  getNotificationCategory(): Promise<NotificationCategoryEntity[]> {
    return this.dataSource.getNotificationCategories();
  }

  /**
   * The result is void, so a caller has nothing to await and learns nothing about the outcome.
   */
  updateNotificationCategory(categories: readonly NotificationCategoryEntity[]): void {
    this.dataSource.updateNotificationCategories(categories);
  }
}
