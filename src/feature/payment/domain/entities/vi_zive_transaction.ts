/*
 * Holds one mall order as read from the payment answer and can write it back under the same keys.
 */
import type { JsonFields } from '@/core/utils/json_fields';
import { ViZiveTransactionProduct } from './vi_zive_transaction_product';

/** A mall order waiting for its payment. */
export class ViZiveTransaction {
  constructor(
    readonly paymentType: number,
    /** May have a fractional part. */
    readonly payAmount: number,
    readonly orderNumber: string,
    readonly transactionId: string,
    readonly products: readonly ViZiveTransactionProduct[],
  ) {}

  /**
   * Absent fields take their defaults, but a wrong type fails: an amount of '12' or a payment type
   * of 1.5 throws.
   */
  static fromJson(json: JsonFields): ViZiveTransaction {
    return new ViZiveTransaction(
      json.intOr('PaymentType', 0),
      json.numberOr('PayAmount', 0),
      json.textOr('OrderNumber', ''),
      json.textOr('TransactionId', ''),
      json.listOr('Products', ViZiveTransactionProduct.fromJson),
    );
  }

  /**
   * Writes the amount with its fraction; only the upload cuts it, so 2490.5 stays 2490.5 here.
   */
  toJson(): Record<string, unknown> {
    return {
      PaymentType: this.paymentType,
      PayAmount: this.payAmount,
      OrderNumber: this.orderNumber,
      TransactionId: this.transactionId,
      Products: this.products.map((product) => product.toJson()),
    };
  }
}
