import { RegiftSelectChildVoucherResponseEntity } from '@/feature/wallet/domain/entities/regift_select_child_voucher_response_entity';
import { ResultModel, readResultModel } from './result_model';

/** The answer of a gift; its "Result" may be absent. */
export class RegiftSelectChildVoucherModel extends ResultModel<RegiftSelectChildVoucherResponseEntity> {
  /** Fails with a `TypeError` without a text "ReturnCode" or on a gift of another shape. */
  static fromJson(json: unknown): RegiftSelectChildVoucherModel {
    return readResultModel(
      json,
      'RegiftSelectChildVoucher answer',
      RegiftSelectChildVoucherResponseEntity.fromJson,
      (fields, result) => new RegiftSelectChildVoucherModel(fields, result),
    );
  }
}
