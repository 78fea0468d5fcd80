import type { ViZiveTransaction } from './vi_zive_transaction';

/** The payment of one mall order on its way: the Google Pay step fills in the prime. */
export class ViZivePaymentUpload {
  prime = '';
  paymentResult = false;

  constructor(
    readonly transactionId: string,
    readonly orderNumber: string,
    /** Whole currency units: the order's amount cut toward zero. */
    readonly payAmount: number,
    readonly paymentType: number,
  ) {}

  static of(transaction: ViZiveTransaction): ViZivePaymentUpload {
    return new ViZivePaymentUpload(
      transaction.transactionId,
      transaction.orderNumber,
      Math.trunc(transaction.payAmount),
      transaction.paymentType,
    );
  }

  /** The upload's body, in the order the operator reads it. */
  toJson(): Record<string, unknown> {
    return {
      TransactionId: this.transactionId,
      OrderNumber: this.orderNumber,
      PayAmount: this.payAmount,
      Prime: this.prime,
      PaymentType: this.paymentType,
      PaymentResult: this.paymentResult,
    };
  }
}
