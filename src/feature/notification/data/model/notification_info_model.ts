import { readEnvelope } from '@/feature/common/data/model/api_envelope';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { AnnouncementInfo } from '@/feature/notification/domain/entities/announcement_info';

/** The answer of one announcement; "Result" and its "AnnouncementInfo" are required. */
export class NotificationInfoModel extends CommonResponseEntity {
  constructor(
    fields: { returnCode: string; message?: string },
    readonly result: AnnouncementInfo,
  ) {
    super(fields);
  }

  /** Fails with a `TypeError` for a missing part or a value of the wrong type. */
  static fromJson(json: unknown): NotificationInfoModel {
    const { body, returnCode, message } = readEnvelope(json, 'Announcement answer');
    return new NotificationInfoModel(
      { returnCode, message },
      body.object('Result', AnnouncementInfo.fromJson),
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
