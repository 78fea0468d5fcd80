import type { SandboxGroup } from '../core/api_core';
import { isObject } from '../core/json';
import type { SandboxState } from '../core/state';

const MODES = ['answer', 'failure', 'malformed'] as const;
type FeedbackSurveyMode = (typeof MODES)[number];

const isMode = (value: unknown): value is FeedbackSurveyMode =>
  typeof value === 'string' && (MODES as readonly string[]).includes(value);

/** What the stand-in survey does; a reset brings back "answer". */
class FeedbackSurveySetting {
  mode: FeedbackSurveyMode = 'answer';

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.mode = 'answer';
    });
  }
}

/**
 * `GET`/`POST /__sandbox/feedback-survey` {mode}: what the web build's stand-in for the feedback
 * survey does: "answer" (the default: its form and rating show and answer the member's choice),
 * "failure" (it fails as the survey would) or "malformed" (it answers something that is no
 * integer).
 */
export const feedbackSurveyGroup: SandboxGroup = async (app, { core }) => {
  const setting = core.state.store(FeedbackSurveySetting);

  app.get('/__sandbox/feedback-survey', async () => ({ mode: setting.mode }));

  app.post('/__sandbox/feedback-survey', async (request, reply) => {
    const asked = isObject(request.body) ? request.body.mode : undefined;
    if (!isMode(asked)) {
      return reply.code(400).send({ error: `mode: one of ${MODES.join(', ')}` });
    }
    setting.mode = asked;
    return { mode: setting.mode };
  });
};
