/*
 * Drives the survey handler with a fake channel and a device language chosen by the test. It
 * covers the member data sent with each form, how long a chosen language lasts, and which failures
 * become a returned text and which reject. Member data is loaded with initUserInfo before a form
 * is shown; without that the fields go out empty.
 */
import { Language } from '@/core/enum/language';
import {
  FeedbackSurveyPlatformException,
  type FeedbackSurveyChannel,
} from '@/platform/feedback_survey';
import { MedalliaSdkMethodChannelHandler } from './medallia_sdk_channel';

/** A channel that records its calls and gives the answer the test sets. */
function channelAnswering(answer: () => Promise<unknown>) {
  // Each call is stored with a copy of its arguments, so a map changed afterwards would not alter
  // what was recorded.
  const calls: [string, Record<string, string>][] = [];
  const channel: FeedbackSurveyChannel = {
    // Being async, it turns an answer that throws into a rejected promise, as a failing channel
    // would.
    invokeMethod: async (method, args) => {
      calls.push([method, { ...args }]);
      return answer();
    },
  };
  return { channel, calls };
}

/**
 * In the order that initUserInfo takes them: user id, e-mail, company name, app version. "as
 * const" makes this a tuple, which lets it be spread into the parameters.
 */
const member = ['0987654321', 'mei@example.com', 'Acme Corp', '1.0.0 (12)'] as const;

describe('MedalliaSdkMethodChannelHandler', () => {
  it.each<[Language, string]>([
    [Language.tw, 'zh-tw'],
    [Language.en, 'en'],
  ])('sends the member and, for a device in %s, the language %s', async (device, language) => {
    const { channel, calls } = channelAnswering(async () => 0);
    const handler = new MedalliaSdkMethodChannelHandler(channel, async () => device);
    await handler.initUserInfo(...member);
    // An integer answer such as 0 gives an empty text, meaning there is no failure to report.
    await expect(handler.showCustomForm()).resolves.toBe('');
    await expect(handler.showRating()).resolves.toBe('');
    const data = {
      userId: '0987654321',
      email: 'mei@example.com',
      companyName: 'Acme Corp',
      appVersion: '1.0.0 (12)',
    };
    // Only the custom form carries a language; the rating sends the four member fields alone.
    expect(calls).toEqual([
      ['showCustomForm', { ...data, language }],
      ['showRating', data],
    ]);
  });

  it('keeps Chinese once set in the run, until the member is forgotten', async () => {
    const { channel, calls } = channelAnswering(async () => 1);
    // Reassigned below; the handler is given a function, so it sees the language of the moment it
    // asks.
    let device: Language = Language.tw;
    const handler = new MedalliaSdkMethodChannelHandler(channel, async () => device);
    await handler.initUserInfo(...member);
    device = Language.en;
    // The device is in English by now, yet the form shown next still goes out as zh-tw, because
    // the first load had set Chinese.
    await handler.initUserInfo(...member);
    await handler.showCustomForm();
    // Forgets the member and the kept language, so the second form has empty member fields and
    // takes 'en'.
    handler.reset();
    await handler.showCustomForm();
    expect(calls.map(([, args]) => args.language)).toEqual(['zh-tw', 'en']);
    expect(calls[1][1]).toEqual({
      userId: '',
      email: '',
      companyName: '',
      appVersion: '',
      language: 'en',
    });
  });

  it('sends empty member data before any record was loaded', async () => {
    const { channel, calls } = channelAnswering(async () => 0);
    await new MedalliaSdkMethodChannelHandler(channel, async () => Language.en).showRating();
    expect(calls).toEqual([
      ['showRating', { userId: '', email: '', companyName: '', appVersion: '' }],
    ]);
  });

  // The text quotes the exception's message and leaves out its code, 'unavailable'. The call
  // resolves with it instead of rejecting, so a caller has to inspect the result to notice the
  // failure.
  it.each<['showCustomForm' | 'showRating', string]>([
    ['showCustomForm', "Failed to show Custom Form: 'The survey is not available'."],
    ['showRating', "Failed to show Rating: 'The survey is not available'."],
  ])('turns a platform failure of %s into its text', async (method, text) => {
    const { channel } = channelAnswering(async () => {
      throw new FeedbackSurveyPlatformException('unavailable', 'The survey is not available');
    });
    const handler = new MedalliaSdkMethodChannelHandler(channel, async () => Language.en);
    await expect(handler[method]()).resolves.toBe(text);
    // The text is also kept on the handler, for reading after the call.
    expect(handler.lastResult).toBe(text);
  });

  // Only platform exceptions are turned into text. An answer of the wrong type, such as 'shown',
  // and other errors such as a RangeError reject the call.
  it.each([
    ['an answer that is no integer', async () => 'shown'],
    [
      'an error of another kind',
      async () => {
        throw new RangeError('boom');
      },
    ],
  ])('lets %s reach the caller', async (_name, answer) => {
    const { channel } = channelAnswering(answer);
    const handler = new MedalliaSdkMethodChannelHandler(channel, async () => Language.en);
    await expect(handler.showRating()).rejects.toBeInstanceOf(Error);
  });
});
