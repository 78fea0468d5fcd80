import { readSandboxMode, type ModeFetch } from '../stand_in/sandbox_mode';
import {
  FeedbackSurveyPlatformException,
  type FeedbackSurveyArguments,
  type FeedbackSurveyChannel,
} from './feedback_survey';

const MODES = ['answer', 'failure', 'malformed'] as const;

/**
 * What the stand-in does: show its prompt and answer the member's choice, fail as the survey
 * would, or answer something that is no integer.
 */
export type FeedbackSurveyMode = (typeof MODES)[number];

const isMode = (value: unknown): value is FeedbackSurveyMode =>
  (MODES as readonly unknown[]).includes(value);

/** The stand-in's own prompts; each resolves with the integer the channel answers. */
export interface FeedbackSurveyPrompt {
  /** The feedback form: 1 when sent, 0 when closed. */
  form(args: FeedbackSurveyArguments): Promise<number>;
  /** The rating: 1 to 5 stars, 0 when put off. */
  rating(args: FeedbackSurveyArguments): Promise<number>;
}

/**
 * Our own layer in place of the survey SDK, which does not exist here: a small form and rating
 * prompt that answers the two methods as the SDK's handler would.
 */
export class StandInFeedbackSurvey implements FeedbackSurveyChannel {
  constructor(
    private readonly prompt: FeedbackSurveyPrompt,
    private readonly mode: () => Promise<FeedbackSurveyMode> = async () => 'answer',
  ) {}

  async invokeMethod(method: string, args: FeedbackSurveyArguments): Promise<unknown> {
    if (method !== 'showCustomForm' && method !== 'showRating') {
      throw new FeedbackSurveyPlatformException('notImplemented', method);
    }
    switch (await this.mode()) {
      case 'failure':
        throw new FeedbackSurveyPlatformException('unavailable', 'The survey is not available');
      case 'malformed':
        return 'shown';
      case 'answer':
        return method === 'showCustomForm' ? this.prompt.form(args) : this.prompt.rating(args);
    }
  }
}

export type { ModeFetch };

/** The sandbox's mode of the stand-in; without a sandbox or an answer, the prompt shows. */
export function sandboxSurveyMode(
  sandboxOrigin: string | null,
  fetchMode?: ModeFetch,
): () => Promise<FeedbackSurveyMode> {
  return async () => {
    if (sandboxOrigin === null || sandboxOrigin === '') return 'answer';
    const url = `${sandboxOrigin}/__sandbox/feedback-survey`;
    return readSandboxMode(url, isMode, 'answer', fetchMode ?? ((address) => fetch(address)));
  };
}
