import type { FeedbackSurveyChannel } from './feedback_survey';
import { alertFeedbackSurveyPrompt } from './native_feedback_survey_prompt';
import { StandInFeedbackSurvey } from './stand_in_feedback_survey';

export * from './feedback_survey';

// No survey SDK exists here: the device shows the stand-in's prompts; the sandbox is not asked.
export function createFeedbackSurveyChannel(_sandboxOrigin: string | null): FeedbackSurveyChannel {
  return new StandInFeedbackSurvey(alertFeedbackSurveyPrompt);
}
