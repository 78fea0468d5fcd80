/*
 * Describes the payment dialog to `domPrompt`, which returns the answer promise and the close
 * function that a PaymentSheet needs. Each button carries its own boolean answer: true for Pay,
 * false for Cancel.
 */
import { domPrompt } from '@/platform/stand_in/dom_prompt';
import {
  amountText,
  SHEET_NOTICE,
  SHEET_TITLE,
  type PaymentSheet,
} from './stand_in_payment_channel';

export const PAY_TEST_ID = 'paymentSheetPay';
export const CANCEL_TEST_ID = 'paymentSheetCancel';

/** The stand-in sheet as a dialog of the page itself. */
export const domPaymentSheet: PaymentSheet = (amount) =>
  domPrompt({
    testId: 'paymentSheet',
    title: SHEET_TITLE,
    lines: [amountText(amount), SHEET_NOTICE],
    emphasizeFirst: true,
    buttons: [
      { label: 'Cancel', testId: CANCEL_TEST_ID, primary: false, answer: false },
      { label: 'Pay', testId: PAY_TEST_ID, primary: true, answer: true },
    ],
  });
