import type { JsonFields } from '@/core/utils/json_fields';

/** One announcement of the member's list. */
export class NotificationListAnnouncementsEntity {
  constructor(
    readonly notificationId: number | null,
    /** The member's copy of the announcement: what every call names it by. */
    readonly notificationMemberId: number,
    readonly title: string,
    readonly body: string,
    /** "MM/dd/yyyy HH:mm:ss". */
    readonly announcementDateTime: string,
    readonly announcementFlag: boolean | null,
    readonly readFlag: boolean,
    readonly tag: number | null,
  ) {}

  /** Every key is checked against its type, the unused ones too. */
  static fromJson(json: JsonFields): NotificationListAnnouncementsEntity {
    return new NotificationListAnnouncementsEntity(
      json.optionalInt('NotificationId') ?? null,
      json.intOr('NotificationMemberId', 0),
      json.textOr('Title', ''),
      json.textOr('Body', ''),
      json.textOr('AnnouncementDateTime', ''),
      json.optionalBool('AnnouncementFlag') ?? null,
      json.optionalBool('ReadFlag') ?? false,
      json.optionalInt('Tag') ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      NotificationId: this.notificationId,
      NotificationMemberId: this.notificationMemberId,
      Title: this.title,
      Body: this.body,
      AnnouncementDateTime: this.announcementDateTime,
      AnnouncementFlag: this.announcementFlag,
      ReadFlag: this.readFlag,
      Tag: this.tag,
    };
  }
}
