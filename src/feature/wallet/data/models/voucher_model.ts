import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import { JsonFields } from '@/feature/wallet/domain/entities/json_fields';
import { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';

/** The "Result" of the member-voucher answer: the whole list, without paging. */
export class VoucherBean {
  constructor(readonly vouchers: VoucherEntity[]) {}

  static fromJson(json: unknown): VoucherBean {
    return new VoucherBean(
      JsonFields.of(json, 'Result').requiredList('Vouchers', VoucherEntity.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { Vouchers: this.vouchers.map((voucher) => voucher.toJson()) };
  }
}

/** The member-voucher answer; the offline cache stores it in the same JSON form. */
export class VoucherModel extends CommonResponseEntity {
  /** Absent when the answer's "Result" is null or missing. */
  readonly result?: VoucherBean;

  constructor(fields: { returnCode: string; message?: string; result?: VoucherBean }) {
    super({ returnCode: fields.returnCode, message: fields.message });
    this.result = fields.result;
  }

  /** Fails with a `TypeError` without a text "ReturnCode", or on a result of another shape. */
  static fromJson(json: unknown): VoucherModel {
    const envelope = CommonResponseModel.fromJson(json);
    const result = envelope.result;
    return new VoucherModel({
      returnCode: envelope.returnCode,
      message: envelope.message,
      result: result === undefined || result === null ? undefined : VoucherBean.fromJson(result),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      ReturnCode: this.returnCode,
      Message: this.message ?? null,
      Result: this.result?.toJson() ?? null,
    };
  }
}
