/*
 * Builds the web prompt from the shared page dialog and turns its two buttons into one boolean
 * promise. The caller awaits `answer` and then calls `close`.
 */
import { showPageDialog } from '../stand_in/page_dialog';
import type { BiometricPrompt } from './web_biometrics';

export const PROMPT_TITLE = 'Use fingerprint';
export const CONFIRM_TEST_ID = 'biometricPromptConfirm';
export const CANCEL_TEST_ID = 'biometricPromptCancel';

/** The stand-in's question: Confirm answers true, Cancel false. */
export const domBiometricPrompt: BiometricPrompt = (options) => {
  const reason = document.createElement('p');
  // Set as text, so markup in the reason is shown literally and not parsed.
  reason.textContent = options.reason;
  Object.assign(reason.style, { margin: '0', color: '#4D4D4D' });
  const dialog = showPageDialog({
    testId: 'biometricPrompt',
    title: PROMPT_TITLE,
    body: [reason],
    buttons: [
      { label: 'Cancel', testId: CANCEL_TEST_ID },
      { label: 'Confirm', testId: CONFIRM_TEST_ID, primary: true },
    ],
  });
  // The order must match the `buttons` list above; swapping one alone would make Cancel confirm.
  const [cancel, confirm] = dialog.buttons;
  // The first click decides; later ones have no effect, since a promise settles once.
  const answer = new Promise<boolean>((resolve) => {
    confirm.addEventListener('click', () => resolve(true));
    cancel.addEventListener('click', () => resolve(false));
  });
  return { answer, close: dialog.close };
};
