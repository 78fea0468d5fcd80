import type { JsonFields } from '@/core/utils/json_fields';
import { NotificationInfoEntity } from './notification_info_entity';

/** The "Result" of the announcement answer: the announcement under its one key. */
export class AnnouncementInfo {
  constructor(readonly announcementInfo: NotificationInfoEntity) {}

  static fromJson(json: JsonFields): AnnouncementInfo {
    return new AnnouncementInfo(json.object('AnnouncementInfo', NotificationInfoEntity.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { AnnouncementInfo: this.announcementInfo.toJson() };
  }
}
