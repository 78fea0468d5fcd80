import type { NotificationCategoryEntity } from '@/feature/account/domain/entities/notification_category_entity';

export const GET_CATEGORY_SETTING_PATH = '/api/v2/Notification/GetCategorySetting';
export const CHANGE_CATEGORY_SETTING_PATH = '/api/v2/Notification/changeCategorySetting';

/** The member's push notification categories. */
export interface NotificationCategoryDatasource {
  /** The list as the server orders it, whatever the return code. */
  getNotificationCategories(): Promise<NotificationCategoryEntity[]>;
  /** Sends the whole list; the request is only started, and its answer is not read. */
  updateNotificationCategories(categories: readonly NotificationCategoryEntity[]): void;
}
