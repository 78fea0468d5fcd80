/*
 * Forwards the payment calls to the data source without caching, retrying or catching, so its
 * failures reach the caller unchanged.
 */
import type { PaymentDatasource } from '@/feature/payment/data/datasource/payment_datasource';
import type { PaymentUploadResult } from '@/feature/payment/domain/entities/payment_upload_result';
import type { ViZivePaymentUpload } from '@/feature/payment/domain/entities/vi_zive_payment_upload';
import type { ViZiveTransaction } from '@/feature/payment/domain/entities/vi_zive_transaction';

/** The payment calls, one to one. */
export class PaymentRepoImpl {
  constructor(private readonly dataSource: PaymentDatasource) {}

  /**
   * Goes by another name than the data source's `getViZiveTransactionData`, so a search for one
   * will not find the other.
   */
  getViZiveTransactionPayment(transactionId: string): Promise<ViZiveTransaction> {
    return this.dataSource.getViZiveTransactionData(transactionId);
  }

  uploadViZivePaymentResult(upload: ViZivePaymentUpload): Promise<PaymentUploadResult> {
    return this.dataSource.uploadViZivePaymentResult(upload);
  }
}
