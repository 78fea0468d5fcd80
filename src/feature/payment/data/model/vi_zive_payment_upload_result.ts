/*
 * Reads the answer to an uploaded payment, using the inherited `read` for the envelope and the
 * entity's own parser for the result.
 */
import { PaymentUploadResult } from '@/feature/payment/domain/entities/payment_upload_result';
import { PaymentResponseModel } from './payment_response_model';

/** The answer to an uploaded payment. */
export class ViZivePaymentUploadResult extends PaymentResponseModel<PaymentUploadResult> {
  static fromJson(json: unknown): ViZivePaymentUploadResult {
    // The parser can be passed unbound because it names its class instead of using `this`.
    const { fields, result } = this.read(
      json,
      'Payment result answer',
      PaymentUploadResult.fromJson,
    );
    return new ViZivePaymentUploadResult(fields, result);
  }
}
