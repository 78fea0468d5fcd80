import type { JsonFields } from '@/core/utils/json_fields';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { MemberInfoEntity } from '@/feature/account/domain/entities/member_info_entity';
import { readEnvelope } from '@/feature/common/data/model/api_envelope';

/** The "Result" of the member-record answer: the record under "MemberInfo", which is required. */
export class MemberInfo {
  constructor(readonly memberInfo: MemberInfoEntity) {}

  static fromJson(json: JsonFields): MemberInfo {
    return new MemberInfo(json.object('MemberInfo', MemberInfoEntity.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { MemberInfo: this.memberInfo.toJson() };
  }
}

/** The answer of GET "Member/MemberInfo"; its "Result" is required, "Success" is not read. */
export class MemberInfoModel extends CommonResponseEntity {
  constructor(
    fields: { returnCode: string; message?: string },
    readonly result: MemberInfo,
  ) {
    super(fields);
  }

  /** Fails with a `TypeError` for an answer of the wrong shape. */
  static fromJson(json: unknown): MemberInfoModel {
    const envelope = readEnvelope(json, 'MemberInfo answer');
    return new MemberInfoModel(
      { returnCode: envelope.returnCode, message: envelope.message },
      envelope.body.object('Result', MemberInfo.fromJson),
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
