/** The method channel of the feedback survey, as the app names it. */
export const FEEDBACK_SURVEY_CHANNEL = 'com.vantoro.tw.rivezizadeverev/medallia';

export type FeedbackSurveyMethod = 'showCustomForm' | 'showRating';

/** The member data that goes with every survey: a map of texts. */
export type FeedbackSurveyArguments = Readonly<Record<string, string>>;

/** The channel's failure: the survey raised an error, or nothing answered the method. */
export class FeedbackSurveyPlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'FeedbackSurveyPlatformException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The feedback survey as the app reaches it: one method channel. Each method answers an integer
 * once its prompt is done; a failure comes as `FeedbackSurveyPlatformException`.
 */
export interface FeedbackSurveyChannel {
  invokeMethod(method: string, args: FeedbackSurveyArguments): Promise<unknown>;
}
