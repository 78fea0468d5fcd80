import { FeedbackSurveyPlatformException } from './feedback_survey';
import {
  sandboxSurveyMode,
  StandInFeedbackSurvey,
  type FeedbackSurveyMode,
  type ModeFetch,
} from './stand_in_feedback_survey';

const ARGS = { userId: '0987654321', email: '', companyName: 'Acme', appVersion: '1.0.0' };

function prompt() {
  // The two answers differ, 1 and 4, so a result also tells which prompt produced it.
  return { form: jest.fn(async () => 1), rating: jest.fn(async () => 4) };
}

describe('StandInFeedbackSurvey', () => {
  it('shows the form or the rating and answers the member’s choice', async () => {
    const shown = prompt();
    const channel = new StandInFeedbackSurvey(shown);
    await expect(channel.invokeMethod('showCustomForm', ARGS)).resolves.toBe(1);
    await expect(channel.invokeMethod('showRating', ARGS)).resolves.toBe(4);
    expect(shown.form).toHaveBeenCalledWith(ARGS);
    expect(shown.rating).toHaveBeenCalledWith(ARGS);
  });

  // Both modes skip the prompt. A failure rejects with the channel's own exception, while a
  // malformed answer resolves, but to a text where callers expect an integer.
  it.each<[FeedbackSurveyMode, 'answer' | 'failure' | 'text']>([
    ['failure', 'failure'],
    ['malformed', 'text'],
  ])('in the %s mode shows nothing and answers as a %s', async (mode, kind) => {
    const shown = prompt();
    const channel = new StandInFeedbackSurvey(shown, async () => mode);
    const answer = channel.invokeMethod('showRating', ARGS);
    if (kind === 'failure') {
      await expect(answer).rejects.toBeInstanceOf(FeedbackSurveyPlatformException);
    } else {
      await expect(answer).resolves.toEqual(expect.any(String));
    }
    expect(shown.rating).not.toHaveBeenCalled();
  });

  it('fails a method it does not have as the platform would', async () => {
    const channel = new StandInFeedbackSurvey(prompt());
    // An unknown method name has to reject with this code rather than resolve to some value.
    await expect(channel.invokeMethod('showSurvey', ARGS)).rejects.toMatchObject({
      code: 'notImplemented',
    });
  });
});

describe('sandboxSurveyMode', () => {
  // Imitates the part of a fetch response used here: the `ok` flag and a `json` method.
  const answering =
    (body: unknown, ok = true): ModeFetch =>
    async () => ({ ok, json: async () => body });

  // Several fallback rows still offer "failure" in the body, so getting "answer" proves that the
  // body was disregarded: once because there is no origin, once because `ok` is false. The "hide"
  // row shows that a mode outside the known ones is not passed through.
  it.each<[string, string | null, ModeFetch, FeedbackSurveyMode]>([
    ['the mode the sandbox gives', 'http://127.0.0.1:1', answering({ mode: 'failure' }), 'failure'],
    ['no sandbox', null, answering({ mode: 'failure' }), 'answer'],
    ['an error answer', 'http://127.0.0.1:1', answering({ mode: 'failure' }, false), 'answer'],
    ['an unknown mode', 'http://127.0.0.1:1', answering({ mode: 'hide' }), 'answer'],
    [
      'an unreachable sandbox',
      'http://127.0.0.1:1',
      async () => {
        // A failed connection rejects the fetch itself, and that must not reach the survey's
        // caller.
        throw new TypeError('fetch failed');
      },
      'answer',
    ],
  ])('reads %s', async (_name, origin, fetchMode, expected) => {
    // `sandboxSurveyMode` only returns a reader; the second pair of parentheses performs the
    // request.
    await expect(sandboxSurveyMode(origin, fetchMode)()).resolves.toBe(expected);
  });

  // Two reads must cause two requests: the mode is not cached, so a change in the sandbox applies
  // from the next prompt on.
  it('asks the sandbox’s control for each prompt', async () => {
    const fetchMode = jest.fn(answering({ mode: 'malformed' }));
    const mode = sandboxSurveyMode('http://127.0.0.1:8787', fetchMode);
    await mode();
    await mode();
    expect(fetchMode.mock.calls).toEqual([
      ['http://127.0.0.1:8787/__sandbox/feedback-survey'],
      ['http://127.0.0.1:8787/__sandbox/feedback-survey'],
    ]);
  });
});
