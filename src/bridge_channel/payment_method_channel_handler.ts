import { isJsonObject, type JsonObject } from '@/core/utils/json_fields';
import { PaymentPlatformException, type PaymentChannel } from '@/platform/payment';

/** The app's end of the payment channel. */
export class PaymentMethodChannelHandler {
  constructor(private readonly channel: PaymentChannel) {}

  /**
   * Asks for a Google Pay prime for the amount. No answer is an empty map; a platform error is
   * {"success": false, "error_message": its message}; any other error, a non-map answer
   * included, reaches the caller.
   */
  async startGooglePay(amount: number): Promise<JsonObject> {
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('startGooglePay', { amount: String(amount) });
    } catch (error) {
      if (error instanceof PaymentPlatformException) {
        return { success: false, error_message: error.message };
      }
      throw error;
    }
    if (answer === null || answer === undefined) return {};
    if (!isJsonObject(answer)) throw new TypeError('The payment channel answered without a map');
    return answer;
  }
}
