/*
 * Checks the device prompts without a real dialog: `Alert.alert` is replaced, and the tests press
 * the buttons or dismiss the dialog through the callbacks it was given.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { alertFeedbackSurveyPrompt } from './native_feedback_survey_prompt';

/** The system dialog as the prompt raised it: its buttons and its dismissal. */
function raised(): { buttons: AlertButton[]; options?: AlertOptions } {
  // Takes the latest call and skips its title and message; with no call at all the buttons come
  // back as an empty list.
  const [, , buttons, options] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
  return { buttons: buttons ?? [], options };
}

describe('the device stand-in prompts', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<['form' | 'rating', string, number]>([
    ['form', 'Share', 1],
    ['form', 'Not now', 0],
    ['rating', 'I like it', 5],
    ['rating', 'It could be better', 2],
  ])('%s: "%s" answers %s', async (kind, label, expected) => {
    // Not awaited yet: the dialog is raised synchronously, but the promise settles only once a
    // button's `onPress` runs.
    const answer = alertFeedbackSurveyPrompt[kind]({});
    raised()
      .buttons.find((button) => button.text === label)
      ?.onPress?.();
    await expect(answer).resolves.toBe(expected);
  });

  it('answers 0 when the dialog is left without a choice', async () => {
    const answer = alertFeedbackSurveyPrompt.rating({});
    expect(raised().buttons.length).toBeLessThanOrEqual(3);
    // Stands for leaving the dialog by the back key or a tap outside, which must settle the
    // promise too.
    raised().options?.onDismiss?.();
    await expect(answer).resolves.toBe(0);
  });
});
