import type { AxiosInstance } from 'axios';
import type { Logger } from '@/core/utils/logger';
import type { NotificationCategoryEntity } from '@/feature/account/domain/entities/notification_category_entity';
import { NotificationCategoryModel } from '@/feature/account/data/model/notification_category_model';
import {
  CHANGE_CATEGORY_SETTING_PATH,
  GET_CATEGORY_SETTING_PATH,
  type NotificationCategoryDatasource,
} from './notification_category_datasource';

/** The category calls on the API client; of the answers it delivers only 200 is read. */
export class NotificationCategoryDatasourceImpl implements NotificationCategoryDatasource {
  constructor(
    private readonly apiDio: AxiosInstance,
    private readonly logger?: Pick<Logger, 'logDioApiResponse'>,
  ) {}

  async getNotificationCategories(): Promise<NotificationCategoryEntity[]> {
    const response = await this.apiDio.get<unknown>(GET_CATEGORY_SETTING_PATH);
    this.logger?.logDioApiResponse(response);
    if (response.status !== 200) {
      throw new Error(`GetCategorySetting: unexpected status ${response.status}`);
    }
    return NotificationCategoryModel.fromJson(response.data).result.categories;
  }

  updateNotificationCategories(categories: readonly NotificationCategoryEntity[]): void {
    const body = JSON.stringify({ Categories: categories.map((category) => category.toJson()) });
    // Nobody waits for the save: a failed one leaves the server's previous choice.
    this.apiDio.put(CHANGE_CATEGORY_SETTING_PATH, body).catch(() => undefined);
  }
}
