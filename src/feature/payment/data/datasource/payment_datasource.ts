/*
 * Declares the two payment calls the repository depends on, so that it can work with any
 * implementation of them.
 */
import type { PaymentUploadResult } from '@/feature/payment/domain/entities/payment_upload_result';
import type { ViZivePaymentUpload } from '@/feature/payment/domain/entities/vi_zive_payment_upload';
import type { ViZiveTransaction } from '@/feature/payment/domain/entities/vi_zive_transaction';

/**
 * Exported so that tests can prepare answers and look up requests under the same path.
 */
export const PAY_RESULT_PATH = '/api/v1.1/Payment/TapPay/PayResult';

/** The mall orders' payment calls. */
export interface PaymentDatasource {
  getViZiveTransactionData(transactionId: string): Promise<ViZiveTransaction>;
  uploadViZivePaymentResult(upload: ViZivePaymentUpload): Promise<PaymentUploadResult>;
}
