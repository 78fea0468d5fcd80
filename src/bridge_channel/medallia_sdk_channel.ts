import { Language } from '@/core/enum/language';
import {
  FeedbackSurveyPlatformException,
  type FeedbackSurveyArguments,
  type FeedbackSurveyChannel,
  type FeedbackSurveyMethod,
} from '@/platform/feedback_survey';

/** The survey's two languages. */
const SURVEY_LANGUAGE = { en: 'en', tw: 'zh-tw' } as const;

const FAILURE_PREFIX: Readonly<Record<FeedbackSurveyMethod, string>> = {
  showCustomForm: 'Failed to show Custom Form',
  showRating: 'Failed to show Rating',
};

/**
 * The feedback survey's channel with the member data that goes with every survey. The data
 * comes from the member record once it has loaded; until then every value is "".
 */
export class MedalliaSdkMethodChannelHandler {
  userId = '';
  email = '';
  companyName = '';
  appVersion = '';
  language: string = SURVEY_LANGUAGE.en;
  lastResult = '';

  constructor(
    private readonly channel: FeedbackSurveyChannel,
    private readonly checkLanguage: () => Promise<Language>,
  ) {}

  /** Keeps the member's data; a device in Traditional Chinese gets the survey in it. */
  async initUserInfo(
    userId: string,
    email: string,
    companyName: string,
    appVersion: string,
  ): Promise<void> {
    if ((await this.checkLanguage()) === Language.tw) this.language = SURVEY_LANGUAGE.tw;
    this.userId = userId;
    this.email = email;
    this.companyName = companyName;
    this.appVersion = appVersion;
  }

  /** Forgets the member: the next member's surveys start from nothing, in English. */
  reset(): void {
    this.userId = '';
    this.email = '';
    this.companyName = '';
    this.appVersion = '';
    this.language = SURVEY_LANGUAGE.en;
    this.lastResult = '';
  }

  showCustomForm(): Promise<string> {
    return this.invoke('showCustomForm', { ...this.member(), language: this.language });
  }

  showRating(): Promise<string> {
    return this.invoke('showRating', this.member());
  }

  private member(): FeedbackSurveyArguments {
    return {
      userId: this.userId,
      email: this.email,
      companyName: this.companyName,
      appVersion: this.appVersion,
    };
  }

  /**
   * "" once the survey answered with an integer; a platform failure becomes its text. Anything
   * else (an answer that is no integer, another error) reaches the caller.
   */
  private async invoke(method: FeedbackSurveyMethod, args: FeedbackSurveyArguments) {
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod(method, args);
    } catch (error) {
      if (!(error instanceof FeedbackSurveyPlatformException)) throw error;
      this.lastResult = `${FAILURE_PREFIX[method]}: '${error.message}'.`;
      return this.lastResult;
    }
    if (!Number.isInteger(answer)) {
      throw new TypeError(`${method} answered ${typeof answer}, not an integer`);
    }
    this.lastResult = '';
    return this.lastResult;
  }
}
