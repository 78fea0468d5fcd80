import type { JsonFields } from '@/core/utils/json_fields';
import { NotificationListAnnouncementsEntity } from './notification_list_announcements_entity';

/** The member's announcements, newest first as the server orders them, and the newest one's time. */
export class NotificationListEntity {
  constructor(
    /** "yyyy/MM/dd HH:mm:ss", or "" when the server sends none. */
    readonly latestTime: string,
    readonly announcements: readonly NotificationListAnnouncementsEntity[],
  ) {}

  static fromJson(json: JsonFields): NotificationListEntity {
    return new NotificationListEntity(
      json.textOr('LatestTime', ''),
      json.list('Announcements', NotificationListAnnouncementsEntity.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      LatestTime: this.latestTime,
      Announcements: this.announcements.map((announcement) => announcement.toJson()),
    };
  }
}
