import type { SandboxGroup } from '../core/api_core';
import { modeControlRoutes } from '../core/mode_control';

/**
 * `GET`/`POST /__sandbox/feedback-survey` {mode}: what the web build's stand-in for the feedback
 * survey does: "answer" (the default: its form and rating show and answer the member's choice),
 * "failure" (it fails as the survey would) or "malformed" (it answers something that is no
 * integer).
 */
export const feedbackSurveyGroup: SandboxGroup = async (app, { core }) => {
  modeControlRoutes(app, core, {
    path: '/__sandbox/feedback-survey',
    modes: ['answer', 'failure', 'malformed'],
  });
};
