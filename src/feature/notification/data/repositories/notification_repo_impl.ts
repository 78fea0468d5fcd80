import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { NotificationDataSource } from '@/feature/notification/data/datasource/notification_data_source';
import type { NotificationInfoEntity } from '@/feature/notification/domain/entities/notification_info_entity';
import type { NotificationListAnnouncementsEntity } from '@/feature/notification/domain/entities/notification_list_announcements_entity';

/** The announcement calls, one to one. */
export class NotificationRepoImpl {
  constructor(private readonly dataSource: NotificationDataSource) {}

  getNotificationList(): Promise<NotificationListAnnouncementsEntity[]> {
    return this.dataSource.getNotificationList();
  }

  getNotificationInfo(id: string): Promise<NotificationInfoEntity> {
    return this.dataSource.getNotificationInfo(id);
  }

  updateNotification(
    deleteFlag: boolean | null,
    id: number,
    readFlag: boolean | null,
  ): Promise<CommonResponseModel> {
    return this.dataSource.updateNotificationInfo(deleteFlag, id, readFlag);
  }
}
