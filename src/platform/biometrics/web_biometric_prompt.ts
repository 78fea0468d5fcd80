import type { BiometricPrompt } from './web_biometrics';

export const PROMPT_TITLE = 'Use fingerprint';
export const CONFIRM_TEST_ID = 'biometricPromptConfirm';
export const CANCEL_TEST_ID = 'biometricPromptCancel';

function button(label: string, testId: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('data-testid', testId);
  Object.assign(element.style, {
    padding: '10px 18px',
    borderRadius: '6px',
    border: '1px solid #0D8AFF',
    background: primary ? '#0D8AFF' : '#FFFFFF',
    color: primary ? '#FFFFFF' : '#0D8AFF',
    fontSize: '15px',
    cursor: 'pointer',
  });
  return element;
}

/** A small dialog of the page itself, above everything the app draws. */
export const domBiometricPrompt: BiometricPrompt = (options) => {
  const mask = document.createElement('div');
  mask.setAttribute('role', 'dialog');
  mask.setAttribute('aria-modal', 'true');
  mask.setAttribute('data-testid', 'biometricPrompt');
  Object.assign(mask.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
    fontFamily: 'sans-serif',
  });
  const box = document.createElement('div');
  Object.assign(box.style, {
    background: '#FFFFFF',
    borderRadius: '12px',
    padding: '24px',
    minWidth: '260px',
    maxWidth: '80vw',
    textAlign: 'center',
  });
  const title = document.createElement('h2');
  title.textContent = PROMPT_TITLE;
  Object.assign(title.style, { margin: '0 0 8px', fontSize: '20px' });
  const reason = document.createElement('p');
  reason.textContent = options.reason;
  Object.assign(reason.style, { margin: '0 0 20px', color: '#4D4D4D' });
  const actions = document.createElement('div');
  Object.assign(actions.style, { display: 'flex', gap: '12px', justifyContent: 'center' });
  const cancel = button('Cancel', CANCEL_TEST_ID, false);
  const confirm = button('Confirm', CONFIRM_TEST_ID, true);
  actions.append(cancel, confirm);
  box.append(title, reason, actions);
  mask.append(box);
  document.body.append(mask);

  const answer = new Promise<boolean>((resolve) => {
    confirm.addEventListener('click', () => resolve(true));
    cancel.addEventListener('click', () => resolve(false));
  });
  return { answer, close: () => mask.remove() };
};
