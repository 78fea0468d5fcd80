import type { JsonFields } from '@/core/utils/json_fields';

/** One announcement in full, with its HTML description. */
export class NotificationInfoEntity {
  constructor(
    readonly notificationId: number | null,
    readonly notificationMemberId: number,
    readonly title: string,
    readonly body: string,
    readonly imageUrl: string | null,
    /** "MM/dd/yyyy HH:mm:ss". */
    readonly announcementDateTime: string,
    readonly tag: number | null,
    /** An HTML fragment. */
    readonly description: string,
  ) {}

  /** Every key is checked against its type, the unused ones too. */
  static fromJson(json: JsonFields): NotificationInfoEntity {
    return new NotificationInfoEntity(
      json.optionalInt('NotificationId') ?? null,
      json.intOr('NotificationMemberId', 0),
      json.textOr('Title', ''),
      json.textOr('Body', ''),
      json.optionalText('ImageUrl') ?? null,
      json.textOr('AnnouncementDateTime', ''),
      json.optionalInt('Tag') ?? null,
      json.textOr('Description', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      NotificationId: this.notificationId,
      NotificationMemberId: this.notificationMemberId,
      Title: this.title,
      Body: this.body,
      ImageUrl: this.imageUrl,
      AnnouncementDateTime: this.announcementDateTime,
      Tag: this.tag,
      Description: this.description,
    };
  }
}
