import type { FeedbackSurveyPrompt } from './stand_in_feedback_survey';

interface Choice {
  label: string;
  testId: string;
  value: number;
  primary?: boolean;
}

function button({ label, testId, primary }: Choice): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('data-testid', testId);
  Object.assign(element.style, {
    padding: '10px 14px',
    borderRadius: '6px',
    border: '1px solid #0D8AFF',
    background: primary ? '#0D8AFF' : '#FFFFFF',
    color: primary ? '#FFFFFF' : '#0D8AFF',
    fontSize: '15px',
    cursor: 'pointer',
  });
  return element;
}

/** A small dialog of the page itself, above everything the app draws; resolves with a choice. */
function dialog(testId: string, title: string, body: HTMLElement[], choices: Choice[]) {
  const mask = document.createElement('div');
  mask.setAttribute('role', 'dialog');
  mask.setAttribute('aria-modal', 'true');
  mask.setAttribute('data-testid', testId);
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
    width: '300px',
    maxWidth: '80vw',
    textAlign: 'center',
  });
  const heading = document.createElement('h2');
  heading.textContent = title;
  Object.assign(heading.style, { margin: '0 0 16px', fontSize: '20px' });
  const actions = document.createElement('div');
  Object.assign(actions.style, {
    display: 'flex',
    flexWrap: 'wrap',
    gap: '8px',
    justifyContent: 'center',
    marginTop: '16px',
  });
  box.append(heading, ...body, actions);
  mask.append(box);
  return new Promise<number>((resolve) => {
    for (const choice of choices) {
      const element = button(choice);
      element.addEventListener('click', () => {
        mask.remove();
        resolve(choice.value);
      });
      actions.append(element);
    }
    document.body.append(mask);
  });
}

const NOT_NOW: Choice = { label: 'Not now', testId: 'feedbackSurveyClose', value: 0 };

/** The web build's stand-in prompts: a feedback form and a five-star rating. */
export const domFeedbackSurveyPrompt: FeedbackSurveyPrompt = {
  form: () => {
    const field = document.createElement('textarea');
    field.placeholder = 'What could we do better?';
    field.setAttribute('data-testid', 'feedbackSurveyText');
    Object.assign(field.style, { width: '100%', minHeight: '80px', boxSizing: 'border-box' });
    return dialog(
      'feedbackSurveyForm',
      'Tell us how it went',
      [field],
      [NOT_NOW, { label: 'Send', testId: 'feedbackSurveySend', value: 1, primary: true }],
    );
  },
  rating: () => {
    const stars = [1, 2, 3, 4, 5].map((value) => ({
      label: `${value} ★`,
      testId: `feedbackSurveyStar${value}`,
      value,
    }));
    return dialog('feedbackSurveyRating', 'How would you rate the app?', [], [...stars, NOT_NOW]);
  },
};
