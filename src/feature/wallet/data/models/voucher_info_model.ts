import { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';
import { ResultModel, readResultModel } from './result_model';

/** The answer of a multi-voucher's detail; its "Result" may be absent. */
export class VoucherInfoModel extends ResultModel<VoucherInfoEntity> {
  /** Fails with a `TypeError` without a text "ReturnCode" or on a detail of another shape. */
  static fromJson(json: unknown): VoucherInfoModel {
    return readResultModel(
      json,
      'MultiVouchers answer',
      VoucherInfoEntity.fromJson,
      (fields, result) => new VoucherInfoModel(fields, result),
    );
  }
}
