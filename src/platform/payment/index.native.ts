import { Alert } from 'react-native';
import type { PaymentChannel } from './payment';
import {
  amountText,
  SHEET_NOTICE,
  SHEET_TITLE,
  StandInPaymentChannel,
  type PaymentSheet,
} from './stand_in_payment_channel';

export * from './payment';

/** The stand-in sheet as a system alert; dismissing it cancels. */
export const alertPaymentSheet: PaymentSheet = (amount) => ({
  answer: new Promise<boolean>((resolve) => {
    Alert.alert(
      SHEET_TITLE,
      `${amountText(amount)}\n${SHEET_NOTICE}`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Pay', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  }),
  // An alert closes itself with its answer.
  close: () => {},
});

/**
 * No payment integration exists behind the channel on these machines: a sandbox build answers
 * from the stand-in sheet, any other build reports that nothing can take the payment.
 */
export function createPaymentChannel(sandboxOrigin: string | null): PaymentChannel {
  return new StandInPaymentChannel(sandboxOrigin, alertPaymentSheet);
}
