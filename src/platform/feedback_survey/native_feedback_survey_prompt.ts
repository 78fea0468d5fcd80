import { Alert } from 'react-native';
import type { FeedbackSurveyPrompt } from './stand_in_feedback_survey';

/** The system's own dialog with one button per answer; leaving it (back key, outside) is 0. */
function ask(title: string, message: string, choices: [string, number][]): Promise<number> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      choices.map(([text, value]) => ({ text, onPress: () => resolve(value) })),
      { cancelable: true, onDismiss: () => resolve(0) },
    );
  });
}

/** The device's stand-in prompts: Android's dialog holds three buttons at most. */
export const alertFeedbackSurveyPrompt: FeedbackSurveyPrompt = {
  form: () =>
    ask('Tell us how it went', 'Would you share a few words about this voucher?', [
      ['Not now', 0],
      ['Share', 1],
    ]),
  rating: () =>
    ask('How would you rate the app?', 'Your rating helps us improve.', [
      ['Not now', 0],
      ['It could be better', 2],
      ['I like it', 5],
    ]),
};
