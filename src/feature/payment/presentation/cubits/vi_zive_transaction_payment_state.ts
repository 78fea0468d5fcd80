import { BaseState, FailedState } from '@/feature/common/presentation/cubits/base_state';
import type { ViZivePaymentUpload } from '@/feature/payment/domain/entities/vi_zive_payment_upload';

/** The order's transaction was read: its payment can start. */
export class ViZiveReceiveTransactionDataSuccessState extends BaseState {
  constructor(readonly upload: ViZivePaymentUpload) {
    super();
  }
}

export class ViZiveTransactionDataFailedState extends FailedState {}

/** Google Pay answered a prime, now in the upload. */
export class GooglePayResultSuccessState extends BaseState {
  constructor(readonly upload: ViZivePaymentUpload) {
    super();
  }
}

/** Google Pay was cancelled or failed; "" when the order number is not known. */
export class GooglePayResultFailedState extends BaseState {
  constructor(readonly orderNumber: string) {
    super();
  }
}

/** The payment was uploaded; the mall goes on at this address. */
export class PaymentResultSuccessState extends BaseState {
  constructor(readonly redirectUrl: string) {
    super();
  }
}

export class TapPayPaymentResultFailState extends FailedState {}
