/*
 * Reads the transaction answer into an envelope holding the order; a missing or null "Result"
 * fails rather than giving an order of defaults.
 */
import { ViZiveTransaction } from '@/feature/payment/domain/entities/vi_zive_transaction';
import { PaymentResponseModel } from './payment_response_model';

/** The transaction answer. */
export class ViZiveTransactionModel extends PaymentResponseModel<ViZiveTransaction> {
  static fromJson(json: unknown): ViZiveTransactionModel {
    const { fields, result } = this.read(json, 'Transaction answer', ViZiveTransaction.fromJson);
    return new ViZiveTransactionModel(fields, result);
  }
}
