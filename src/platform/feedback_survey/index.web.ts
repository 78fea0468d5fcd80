import type { FeedbackSurveyChannel } from './feedback_survey';
import { sandboxSurveyMode, StandInFeedbackSurvey } from './stand_in_feedback_survey';
import { domFeedbackSurveyPrompt } from './web_feedback_survey_prompt';

export * from './feedback_survey';

/** The web build's stand-in prompts; the sandbox at `sandboxOrigin` decides what they do. */
export function createFeedbackSurveyChannel(sandboxOrigin: string | null): FeedbackSurveyChannel {
  return new StandInFeedbackSurvey(domFeedbackSurveyPrompt, sandboxSurveyMode(sandboxOrigin));
}
