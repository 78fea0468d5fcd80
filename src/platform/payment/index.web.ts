import type { PaymentChannel } from './payment';
import { StandInPaymentChannel } from './stand_in_payment_channel';
import { domPaymentSheet } from './web_payment_sheet';

export * from './payment';

/** The stand-in sheet in the page; the sandbox at `sandboxOrigin` decides what paying answers. */
export function createPaymentChannel(sandboxOrigin: string | null): PaymentChannel {
  return new StandInPaymentChannel(sandboxOrigin, domPaymentSheet);
}
