import { ChildVoucherEntity } from '@/feature/wallet/domain/entities/child_voucher_entity';
import { ResultModel, readResultModel } from './result_model';

/** The answer of a selection; its "Result" may be absent. */
export class ChildVoucherModel extends ResultModel<ChildVoucherEntity> {
  /** Fails with a `TypeError` without a text "ReturnCode" or a "SelectionResult" flag. */
  static fromJson(json: unknown): ChildVoucherModel {
    return readResultModel(
      json,
      'SelectChildVoucher answer',
      ChildVoucherEntity.fromJson,
      (fields, result) => new ChildVoucherModel(fields, result),
    );
  }
}
