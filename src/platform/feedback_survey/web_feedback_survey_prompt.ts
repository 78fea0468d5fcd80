/*
 * Builds both prompts on the shared DOM dialog: each puts together its content and buttons, and
 * one helper waits for the chosen button's number and closes the dialog. What the member types
 * stays in the field; the answer is only 1 or 0.
 */
import { domPrompt, type DomPromptButton } from '../stand_in/dom_prompt';
import type { FeedbackSurveyPrompt } from './stand_in_feedback_survey';

/**
 * Makes `primary` optional; `ask` fills in false where a button leaves it out.
 */
type Choice = Omit<DomPromptButton<number>, 'primary'> & { primary?: boolean };

/** Resolves with the value of the button the member takes; the dialog then goes. */
async function ask(testId: string, title: string, content: HTMLElement[], choices: Choice[]) {
  const prompt = domPrompt({
    testId,
    title,
    lines: [],
    content,
    buttons: choices.map((choice) => ({ ...choice, primary: choice.primary ?? false })),
  });
  const value = await prompt.answer;
  prompt.close();
  return value;
}

const NOT_NOW: Choice = { label: 'Not now', testId: 'feedbackSurveyClose', answer: 0 };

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
      [NOT_NOW, { label: 'Send', testId: 'feedbackSurveySend', answer: 1, primary: true }],
    );
  },
  rating: () => {
    // A star's number is both its label and its answer: the third button reads "3 ★" and resolves
    // with 3, which leaves 0 for "Not now".
    const stars = [1, 2, 3, 4, 5].map((value) => ({
      label: `${value} ★`,
      testId: `feedbackSurveyStar${value}`,
      answer: value,
    }));
    return ask('feedbackSurveyRating', 'How would you rate the app?', [], [...stars, NOT_NOW]);
  },
};
