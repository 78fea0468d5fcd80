import type { AxiosInstance, AxiosResponse } from 'axios';
import { API } from '@/constants/api';
import type { Logger } from '@/core/utils/logger';
import type { PaymentUploadResult } from '@/feature/payment/domain/entities/payment_upload_result';
import type { ViZivePaymentUpload } from '@/feature/payment/domain/entities/vi_zive_payment_upload';
import type { ViZiveTransaction } from '@/feature/payment/domain/entities/vi_zive_transaction';
import { ViZivePaymentUploadResult } from '@/feature/payment/data/model/vi_zive_payment_upload_result';
import { ViZiveTransactionModel } from '@/feature/payment/data/model/vi_zive_transaction_model';
import { PAY_RESULT_PATH, type PaymentDatasource } from './payment_datasource';

/**
 * The payment calls on the API client. Only a 200 answer is read; its return code is not looked
 * at, so what decides is whether "Result" reads.
 */
export class PaymentDatasourceImpl implements PaymentDatasource {
  constructor(
    private readonly apiDio: AxiosInstance,
    private readonly logger?: Pick<Logger, 'logDioApiResponse'>,
  ) {}

  async getViZiveTransactionData(transactionId: string): Promise<ViZiveTransaction> {
    const response = await this.apiDio.get<unknown>(API.viZiveTransactionData(transactionId));
    return ViZiveTransactionModel.fromJson(this.body(response)).result;
  }

  async uploadViZivePaymentResult(upload: ViZivePaymentUpload): Promise<PaymentUploadResult> {
    const response = await this.apiDio.put<unknown>(PAY_RESULT_PATH, upload.toJson());
    return ViZivePaymentUploadResult.fromJson(this.body(response)).result;
  }

  /** Logs the answer; its body when the status is 200, else a plain error. */
  private body(response: AxiosResponse<unknown>): unknown {
    this.logger?.logDioApiResponse(response);
    if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
    return response.data;
  }
}
