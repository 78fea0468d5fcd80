import { readEnvelope } from '@/feature/common/data/model/api_envelope';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { NotificationListEntity } from '@/feature/notification/domain/entities/notification_list_entity';

/** The announcement list answer; "Result" and its list are required. */
export class NotificationListModel extends CommonResponseEntity {
  constructor(
    fields: { returnCode: string; message?: string },
    readonly result: NotificationListEntity,
  ) {
    super(fields);
  }

  /** Fails with a `TypeError` for a missing part or a value of the wrong type. */
  static fromJson(json: unknown): NotificationListModel {
    const { body, returnCode, message } = readEnvelope(json, 'Announcements answer');
    return new NotificationListModel(
      { returnCode, message },
      body.object('Result', NotificationListEntity.fromJson),
    );
  }

  override toJson(): Record<string, unknown> {
    return {
      ReturnCode: this.returnCode,
      Message: this.message ?? null,
      Result: this.result.toJson(),
    };
  }
}
