import { readEnvelope } from '@/feature/common/data/model/api_envelope';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { PaymentUploadResult } from '@/feature/payment/domain/entities/payment_upload_result';

/** The answer to an uploaded payment; its "Result" is required. */
export class ViZivePaymentUploadResult extends CommonResponseEntity {
  constructor(
    fields: { returnCode: string; message?: string },
    readonly result: PaymentUploadResult,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): ViZivePaymentUploadResult {
    const { body, returnCode, message } = readEnvelope(json, 'Payment result answer');
    return new ViZivePaymentUploadResult(
      { returnCode, message },
      body.object('Result', PaymentUploadResult.fromJson),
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
