/*
 * Clicks through the DOM prompt as a user would, checking its content, the answer each button
 * gives and its removal on close.
 */
import {
  CANCEL_TEST_ID,
  CONFIRM_TEST_ID,
  domBiometricPrompt,
  PROMPT_TITLE,
} from './web_biometric_prompt';

const OPTIONS = {
  reason: 'Use biometrics to verify your identity',
  title: 'Biometrics Authentication',
  cancelLabel: 'Cancel',
  biometricsOnly: true,
  sensitiveTransaction: true,
};

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// Empties the page even when a test fails before `close`, so a leftover dialog cannot match the
// next lookup.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('domBiometricPrompt', () => {
  it.each([
    [CONFIRM_TEST_ID, true],
    [CANCEL_TEST_ID, false],
  ])('%s answers %s; closing takes the dialog away', async (button, expected) => {
    const shown = domBiometricPrompt(OPTIONS);
    const dialog = byTestId('biometricPrompt');
    expect(dialog?.getAttribute('role')).toBe('dialog');
    expect(dialog?.style.position).toBe('fixed');
    expect(dialog?.textContent).toContain(PROMPT_TITLE);
    expect(dialog?.textContent).toContain(OPTIONS.reason);
    byTestId(button)?.click();
    await expect(shown.answer).resolves.toBe(expected);
    // The dialog is closed by hand because the prompt leaves that to its caller.
    shown.close();
    expect(byTestId('biometricPrompt')).toBeNull();
  });
});
