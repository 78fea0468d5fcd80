import { JsonFields } from '@/core/utils/json_fields';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';

/** The "Result" of the claim list: every claim of the member, current and past. */
export class VoucherClaimsBean {
  constructor(readonly voucherClaims: VoucherClaimEntity[]) {}

  static fromJson(json: JsonFields): VoucherClaimsBean {
    return new VoucherClaimsBean(json.list('VoucherClaims', VoucherClaimEntity.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { VoucherClaims: this.voucherClaims.map((claim) => claim.toJson()) };
  }
}

/** The claim list's answer; one claim that breaks its record fails the whole answer. */
export class VoucherClaimModel extends CommonResponseEntity {
  constructor(
    fields: { returnCode: string; message?: string },
    readonly result: VoucherClaimsBean,
  ) {
    super(fields);
  }

  /** Fails with a `TypeError` without a text "ReturnCode" or a "Result" object. */
  static fromJson(json: unknown): VoucherClaimModel {
    const body = JsonFields.of(json, 'VoucherClaims answer');
    return new VoucherClaimModel(
      { returnCode: body.text('ReturnCode'), message: body.optionalText('Message') },
      body.object('Result', VoucherClaimsBean.fromJson),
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
