/*
 * Forwards both calls one to one to the repository and returns its promise as it is, with no
 * state, check or mapping in between.
 */
import type { PaymentRepoImpl } from '@/feature/payment/data/repositories/payment_repo_impl';
import type { PaymentUploadResult } from '@/feature/payment/domain/entities/payment_upload_result';
import type { ViZivePaymentUpload } from '@/feature/payment/domain/entities/vi_zive_payment_upload';
import type { ViZiveTransaction } from '@/feature/payment/domain/entities/vi_zive_transaction';

/** A mall order's transaction and the upload of its payment; failures pass on unchanged. */
export class GetViZiveTransactionPaymentUseCase {
  /**
   * `Pick` narrows the dependency to the two methods used here, so a plain object with just these
   * can take the repository's place.
   */
  constructor(
    private readonly repo: Pick<
      PaymentRepoImpl,
      'getViZiveTransactionPayment' | 'uploadViZivePaymentResult'
    >,
  ) {}

  getViZiveTransactionPayment(transactionId: string): Promise<ViZiveTransaction> {
    return this.repo.getViZiveTransactionPayment(transactionId);
  }

  uploadViZivePaymentResult(upload: ViZivePaymentUpload): Promise<PaymentUploadResult> {
    return this.repo.uploadViZivePaymentResult(upload);
  }
}
