// Test support for the message centre: list rows, and the update call answering a return code.
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { NotificationListAnnouncementsEntity } from './domain/entities/notification_list_announcements_entity';

/** A row titled "Title <id>" with the summary "Summary <id>". */
export const announcementRow = (id: number, readFlag: boolean, time = '06/28/2026 09:30:00') =>
  new NotificationListAnnouncementsEntity(
    id,
    id,
    `Title ${id}`,
    `Summary ${id}`,
    time,
    true,
    readFlag,
    null,
  );

/** `UpdateNotificationUseCase.updateNotification`, answering `returnCode` to every call. */
export const updateNotificationAnswering = (returnCode = '0000') =>
  jest.fn(
    async (_deleteFlag: boolean | null, _id: number, _options?: { readFlag?: boolean | null }) =>
      new CommonResponseEntity({ returnCode }),
  );
