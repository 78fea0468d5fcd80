/*
 * Clicks the real buttons of the DOM prompts and checks the number each prompt answers and that
 * its dialog has left the page afterwards.
 */
import { domFeedbackSurveyPrompt } from './web_feedback_survey_prompt';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('domFeedbackSurveyPrompt', () => {
  it.each<[string, 'form' | 'rating', string, number]>([
    ['the form sent', 'form', 'feedbackSurveySend', 1],
    ['the form closed', 'form', 'feedbackSurveyClose', 0],
    ['four stars', 'rating', 'feedbackSurveyStar4', 4],
    ['the rating put off', 'rating', 'feedbackSurveyClose', 0],
  ])('answers %s with %s and goes away', async (_name, kind, button, expected) => {
    // The promise stays pending until a button is taken, so it is held here and awaited only after
    // the click.
    const answer = domFeedbackSurveyPrompt[kind]({});
    const testId = kind === 'form' ? 'feedbackSurveyForm' : 'feedbackSurveyRating';
    expect(byTestId(testId)?.getAttribute('role')).toBe('dialog');
    byTestId(button)?.click();
    await expect(answer).resolves.toBe(expected);
    expect(byTestId(testId)).toBeNull();
  });
});
