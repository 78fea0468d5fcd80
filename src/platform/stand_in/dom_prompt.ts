/** One button of a prompt and the answer a tap on it gives. */
export interface DomPromptButton<T> {
  label: string;
  testId: string;
  primary: boolean;
  answer: T;
}

export interface DomPromptOptions<T> {
  testId: string;
  title: string;
  /** Paragraphs under the title; the first one stands out when `emphasizeFirst` is set. */
  lines: readonly string[];
  emphasizeFirst?: boolean;
  /** Elements of the caller's own (a field, say) between the paragraphs and the buttons. */
  content?: readonly HTMLElement[];
  buttons: readonly DomPromptButton<T>[];
}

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

/**
 * A small modal dialog of the page itself, above everything the app draws: the web build's
 * stand-in for a prompt that a device's system would show.
 */
export function domPrompt<T>(options: DomPromptOptions<T>): {
  answer: Promise<T>;
  close(): void;
} {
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
  box.append(title);
  options.lines.forEach((line, index) => {
    const paragraph = document.createElement('p');
    paragraph.textContent = line;
    const emphasized = index === 0 && options.emphasizeFirst === true;
    Object.assign(paragraph.style, {
      margin: index === options.lines.length - 1 ? '0 0 20px' : '0 0 8px',
      color: emphasized ? '#1A1A1A' : '#4D4D4D',
      fontSize: emphasized ? '24px' : '15px',
      fontWeight: emphasized ? 'bold' : 'normal',
    });
    box.append(paragraph);
  });
  for (const element of options.content ?? []) {
    Object.assign(element.style, { marginBottom: '20px' });
    box.append(element);
  }
  const actions = document.createElement('div');
  Object.assign(actions.style, {
    display: 'flex',
    flexWrap: 'wrap',
    gap: '12px',
    justifyContent: 'center',
  });
  let resolve: (answer: T) => void = () => {};
  const answer = new Promise<T>((settle) => {
    resolve = settle;
  });
  for (const item of options.buttons) {
    const element = button(item.label, item.testId, item.primary);
    element.addEventListener('click', () => resolve(item.answer));
    actions.append(element);
  }
  box.append(actions);
  mask.append(box);
  document.body.append(mask);
  return { answer, close: () => mask.remove() };
}
