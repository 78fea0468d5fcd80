import { domPrompt } from '@/platform/stand_in/dom_prompt';
import type { BiometricPrompt } from './web_biometrics';

export const PROMPT_TITLE = 'Use fingerprint';
export const CONFIRM_TEST_ID = 'biometricPromptConfirm';
export const CANCEL_TEST_ID = 'biometricPromptCancel';

/** A small dialog of the page itself, above everything the app draws. */
export const domBiometricPrompt: BiometricPrompt = (options) =>
  domPrompt({
    testId: 'biometricPrompt',
    title: PROMPT_TITLE,
    lines: [options.reason],
    buttons: [
      { label: 'Cancel', testId: CANCEL_TEST_ID, primary: false, answer: false },
      { label: 'Confirm', testId: CONFIRM_TEST_ID, primary: true, answer: true },
    ],
  });
