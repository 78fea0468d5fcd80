import { showPageDialog, type PageDialogButton } from '../stand_in/page_dialog';
import type { FeedbackSurveyPrompt } from './stand_in_feedback_survey';

type Choice = PageDialogButton & { value: number };

/** Resolves with the value of the button the member takes; the dialog then goes. */
function ask(testId: string, title: string, body: HTMLElement[], choices: Choice[]) {
  const dialog = showPageDialog({ testId, title, body, buttons: choices });
  return new Promise<number>((resolve) => {
    dialog.buttons.forEach((button, index) =>
      button.addEventListener('click', () => {
        dialog.close();
        resolve(choices[index].value);
      }),
    );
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
    return ask(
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
    return ask('feedbackSurveyRating', 'How would you rate the app?', [], [...stars, NOT_NOW]);
  },
};
