/*
 * Opens the payment dialog in a DOM, clicks one of its buttons by test id and checks the boolean
 * it answers. The click alone is not expected to remove the dialog; that is checked after `close`.
 */
import { CANCEL_TEST_ID, domPaymentSheet, PAY_TEST_ID } from './web_payment_sheet';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// Keeps a dialog left behind by a failed case from being found by the next.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('domPaymentSheet', () => {
  it.each([
    [PAY_TEST_ID, true],
    [CANCEL_TEST_ID, false],
  ])('%s answers %s; closing takes the sheet away', async (button, expected) => {
    const shown = domPaymentSheet('1299');
    const sheet = byTestId('paymentSheet');
    expect(sheet?.getAttribute('role')).toBe('dialog');
    expect(sheet?.textContent).toContain('$1,299');
    expect(sheet?.textContent).toContain('no card is charged');
    byTestId(button)?.click();
    await expect(shown.answer).resolves.toBe(expected);
    shown.close();
    expect(byTestId('paymentSheet')).toBeNull();
  });
});
