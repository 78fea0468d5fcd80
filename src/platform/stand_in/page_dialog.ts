// The web stand-ins' prompts (biometrics, the feedback survey): small dialogs of the page itself,
// above everything the app draws, that a person or a browser test answers by their buttons.

export interface PageDialogButton {
  label: string;
  testId: string;
  primary?: boolean;
}

function pageButton({ label, testId, primary = false }: PageDialogButton): HTMLButtonElement {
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

export interface PageDialog {
  /** The buttons, in the order given. */
  buttons: HTMLButtonElement[];
  close(): void;
}

/**
 * Shows a dialog with a title, the elements of its body and a row of buttons; the buttons do
 * nothing until the caller listens to them.
 */
export function showPageDialog(options: {
  testId: string;
  title: string;
  body?: HTMLElement[];
  buttons: PageDialogButton[];
}): PageDialog {
  const mask = document.createElement('div');
  mask.setAttribute('role', 'dialog');
  mask.setAttribute('aria-modal', 'true');
  mask.setAttribute('data-testid', options.testId);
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
  title.textContent = options.title;
  Object.assign(title.style, { margin: '0 0 8px', fontSize: '20px' });
  const actions = document.createElement('div');
  Object.assign(actions.style, {
    display: 'flex',
    flexWrap: 'wrap',
    gap: '12px',
    justifyContent: 'center',
    marginTop: '20px',
  });
  const buttons = options.buttons.map(pageButton);
  actions.append(...buttons);
  box.append(title, ...(options.body ?? []), actions);
  mask.append(box);
  document.body.append(mask);
  return { buttons, close: () => mask.remove() };
}
