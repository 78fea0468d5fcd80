import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { NotificationInfoEntity } from '@/feature/notification/domain/entities/notification_info_entity';
import type { NotificationListAnnouncementsEntity } from '@/feature/notification/domain/entities/notification_list_announcements_entity';

export const ANNOUNCEMENTS_PATH = '/api/v1.1/Notification/Announcements';
export const ANNOUNCEMENT_INFO_PATH = '/api/v1.1/Notification/AnnouncementInfo';

/** The member's announcements: the list, one in full, and marking one read or deleted. */
export interface NotificationDataSource {
  /** In the server's order; the fetch also updates the unread badge. */
  getNotificationList(): Promise<NotificationListAnnouncementsEntity[]>;
  getNotificationInfo(id: string): Promise<NotificationInfoEntity>;
  /** The answer whatever its return code; an absent flag is not sent. */
  updateNotificationInfo(
    deleteFlag: boolean | null,
    id: number,
    readFlag: boolean | null,
  ): Promise<CommonResponseModel>;
}
