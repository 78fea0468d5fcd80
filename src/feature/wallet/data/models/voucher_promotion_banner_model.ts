import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import { VoucherPromotionBannerEntity } from '@/feature/wallet/domain/entities/voucher_promotion_banner_entity';

/** The banner answer: the envelope around the list of published banners. */
export class VoucherPromotionBannerModel extends CommonResponseEntity {
  constructor(
    fields: { returnCode: string; message?: string },
    /** Absent when the answer has no "Result". */
    readonly result?: VoucherPromotionBannerEntity[],
  ) {
    super(fields);
  }

  /** Fails with a `TypeError` without a text "ReturnCode" or on a "Result" that is no list. */
  static fromJson(json: unknown): VoucherPromotionBannerModel {
    const envelope = CommonResponseModel.fromJson(json);
    const result = envelope.result;
    if (result !== undefined && result !== null && !Array.isArray(result)) {
      throw new TypeError('PromotionBanners: "Result" is not a list');
    }
    return new VoucherPromotionBannerModel(
      { returnCode: envelope.returnCode, message: envelope.message },
      result?.map((entry: unknown) => VoucherPromotionBannerEntity.fromJson(entry)),
    );
  }

  /** The envelope's fields only. */
  override toJson(): Record<string, unknown> {
    return { ReturnCode: this.returnCode, Message: this.message ?? null };
  }
}
