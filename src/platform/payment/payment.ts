/** The channel the payment integration is reached over. */
export const PAYMENT_CHANNEL = 'com.vantoro.tw.rivezizadeverev/payment';

/** Arguments and answers of the payment channel: maps of texts, numbers and flags. */
export type PaymentMap = Readonly<Record<string, unknown>>;

/** The channel's failure: the payment integration raised an error, or nothing took the method. */
export class PaymentPlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? '');
    this.name = 'PaymentPlatformException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The payment integration as the app reaches it: one method channel. "startGooglePay" takes
 * {"amount": decimal text} and answers a map: "prime" on success, else "error_code" and
 * "error_message".
 */
export interface PaymentChannel {
  invokeMethod(method: string, args: PaymentMap): Promise<unknown>;
}
