import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';

/** The deposit answer: only its return code matters; "Result" is kept as it came, unread. */
export class VoucherDepositModel extends CommonResponseModel {
  /** Fails with a `TypeError` unless the body is an object with a text "ReturnCode". */
  static override fromJson(json: unknown): VoucherDepositModel {
    const envelope = CommonResponseModel.fromJson(json);
    return new VoucherDepositModel({
      returnCode: envelope.returnCode,
      message: envelope.message,
      result: envelope.result,
    });
  }
}
