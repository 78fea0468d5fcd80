import { JsonFields } from '@/core/utils/json_fields';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';

/** The answer of a multi-voucher's detail; its "Result" may be absent. */
export class VoucherInfoModel extends CommonResponseEntity {
  constructor(
    fields: { returnCode: string; message?: string; success?: boolean },
    readonly result: VoucherInfoEntity | null,
  ) {
    super(fields);
  }

  /** Fails with a `TypeError` without a text "ReturnCode" or on a detail of another shape. */
  static fromJson(json: unknown): VoucherInfoModel {
    const body = JsonFields.of(json, 'MultiVouchers answer');
    return new VoucherInfoModel(
      {
        returnCode: body.text('ReturnCode'),
        message: body.optionalText('Message'),
        success: body.optionalBool('Success'),
      },
      body.optionalObject('Result', VoucherInfoEntity.fromJson),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), Result: this.result?.toJson() ?? null };
  }
}
