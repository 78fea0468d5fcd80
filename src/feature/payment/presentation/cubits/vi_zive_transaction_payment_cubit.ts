import type { PaymentMethodChannelHandler } from '@/bridge_channel/payment_method_channel_handler';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import { InitialState, type BaseState } from '@/feature/common/presentation/cubits/base_state';
import { ViZivePaymentUpload } from '@/feature/payment/domain/entities/vi_zive_payment_upload';
import type { GetViZiveTransactionPaymentUseCase } from '@/feature/payment/domain/usecases/get_vi_zive_transaction_payment_use_case';
import {
  GooglePayResultFailedState,
  GooglePayResultSuccessState,
  PaymentResultSuccessState,
  TapPayPaymentResultFailState,
  ViZiveReceiveTransactionDataSuccessState,
  ViZiveTransactionDataFailedState,
} from './vi_zive_transaction_payment_state';

/** The overlay manager's default loading view, shown while the payment is uploaded. */
export interface PaymentLoadingView {
  show(): void;
  dismiss(): void;
}

/** Reads a value of the native answer that must be text when it is there at all. */
function optionalText(answer: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = answer[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`The payment answer's "${key}" is not text`);
  return value;
}

/**
 * The steps of a mall order's payment: read its transaction, ask Google Pay for a prime, upload
 * the payment. Each step ends in a state; the mall page moves on from there.
 */
export class VIZiveTransactionPaymentCubit extends BaseCubit<BaseState> {
  constructor(
    private readonly useCase: Pick<
      GetViZiveTransactionPaymentUseCase,
      'getViZiveTransactionPayment' | 'uploadViZivePaymentResult'
    >,
    private readonly paymentChannel: Pick<PaymentMethodChannelHandler, 'startGooglePay'>,
    private readonly loadingView: PaymentLoadingView,
  ) {
    super(new InitialState());
  }

  async getTransactionPaymentData(transactionId: string): Promise<void> {
    try {
      const transaction = await this.useCase.getViZiveTransactionPayment(transactionId);
      this.safeEmit(
        new ViZiveReceiveTransactionDataSuccessState(ViZivePaymentUpload.of(transaction)),
      );
    } catch {
      this.safeEmit(new ViZiveTransactionDataFailedState());
    }
  }

  async payWithGooglePay(upload: ViZivePaymentUpload): Promise<void> {
    try {
      const answer = await this.paymentChannel.startGooglePay(upload.payAmount);
      optionalText(answer, 'error_code');
      optionalText(answer, 'error_message');
      const prime = optionalText(answer, 'prime');
      if (prime === null) {
        this.safeEmit(new GooglePayResultFailedState(upload.orderNumber));
        return;
      }
      upload.prime = prime;
      upload.paymentResult = true;
      this.safeEmit(new GooglePayResultSuccessState(upload));
    } catch {
      this.safeEmit(new GooglePayResultFailedState(''));
    }
  }

  /** The result's "ProcessResult" and return code are not consulted: the mall's page tells. */
  async uploadPaymentResult(upload: ViZivePaymentUpload): Promise<void> {
    this.loadingView.show();
    let next: BaseState;
    try {
      const result = await this.useCase.uploadViZivePaymentResult(upload);
      next = new PaymentResultSuccessState(result.redirectUrl);
    } catch {
      next = new TapPayPaymentResultFailState();
    }
    this.loadingView.dismiss();
    this.safeEmit(next);
  }
}
