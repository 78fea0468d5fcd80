import type { JsonFields } from '@/core/utils/json_fields';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { NotificationCategoryEntity } from '@/feature/account/domain/entities/notification_category_entity';
import { readEnvelope } from '@/feature/common/data/model/api_envelope';

/** The "Result" of the categories answer: the required list under "Categories". */
export class NotificationCategoriesModel {
  constructor(readonly categories: NotificationCategoryEntity[]) {}

  static fromJson(json: JsonFields): NotificationCategoriesModel {
    return new NotificationCategoriesModel(
      json.list('Categories', NotificationCategoryEntity.fromJson),
    );
  }
}

/** The answer of GET "Notification/GetCategorySetting"; its "Result" is required. */
export class NotificationCategoryModel extends CommonResponseEntity {
  constructor(
    fields: { returnCode: string; message?: string },
    readonly result: NotificationCategoriesModel,
  ) {
    super(fields);
  }

  /** Fails with a `TypeError` for an answer of the wrong shape. */
  static fromJson(json: unknown): NotificationCategoryModel {
    const envelope = readEnvelope(json, 'GetCategorySetting answer');
    return new NotificationCategoryModel(
      { returnCode: envelope.returnCode, message: envelope.message },
      envelope.body.object('Result', NotificationCategoriesModel.fromJson),
    );
  }
}
