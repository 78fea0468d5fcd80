/*
 * Parses the answer that holds one claim with its selection history, and writes it back under the
 * server's key names. The outer class checks the envelope and hands "Result" to the inner class,
 * which hands "VoucherClaimInfo" to its entity, so a bad value at a deeper level fails the whole
 * parse. Writing follows the same chain.
 */
import { JsonFields } from '@/core/utils/json_fields';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { VoucherClaimInfoEntity } from '@/feature/wallet/domain/entities/voucher_claim_info_entity';

/** The "Result" of a claim's history. */
export class VoucherClaimInfoBean {
  constructor(readonly voucherClaimInfo: VoucherClaimInfoEntity) {}

  /**
   * Passed to `body.object` as a bare function, so it names its class instead of relying on
   * `this`.
   */
  static fromJson(json: JsonFields): VoucherClaimInfoBean {
    return new VoucherClaimInfoBean(
      json.object('VoucherClaimInfo', VoucherClaimInfoEntity.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { VoucherClaimInfo: this.voucherClaimInfo.toJson() };
  }
}

/** The answer of one claim with its selection history. */
export class VoucherClaimInfoModel extends CommonResponseEntity {
  constructor(
    fields: { returnCode: string; message?: string },
    readonly result: VoucherClaimInfoBean,
  ) {
    super(fields);
  }

  /** Fails with a `TypeError` without a text "ReturnCode" or a "Result" object. */
  static fromJson(json: unknown): VoucherClaimInfoModel {
    const body = JsonFields.of(json, 'VoucherClaimInfo answer');
    return new VoucherClaimInfoModel(
      { returnCode: body.text('ReturnCode'), message: body.optionalText('Message') },
      body.object('Result', VoucherClaimInfoBean.fromJson),
    );
  }

  /**
   * An absent message becomes null, because `JSON.stringify` would drop an undefined one together
   * with its key.
   */
  override toJson(): Record<string, unknown> {
    return {
      ReturnCode: this.returnCode,
      Message: this.message ?? null,
      Result: this.result.toJson(),
    };
  }
}
