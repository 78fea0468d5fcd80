import type { FastifyInstance } from 'fastify';
import type { ApiCore } from './api_core';
import { isObject } from './json';
import type { SandboxState } from './state';

/** The modes the tests chose, by control; a reset forgets them all. */
class ModeSettings {
  chosen = new Map<string, string>();

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.chosen = new Map();
    });
  }
}

/**
 * `GET`/`POST /__sandbox/<control>` {mode}: how a stand-in of the web build behaves. The first
 * of `modes` holds until a test posts another one, and again after a reset.
 */
export function modeControlRoutes(
  app: FastifyInstance,
  core: ApiCore,
  control: string,
  modes: readonly [string, ...string[]],
): void {
  const settings = core.state.store(ModeSettings);
  const current = () => settings.chosen.get(control) ?? modes[0];
  const url = `/__sandbox/${control}`;

  app.get(url, async () => ({ mode: current() }));

  app.post(url, async (request, reply) => {
    const asked = isObject(request.body) ? request.body.mode : undefined;
    if (typeof asked !== 'string' || !modes.includes(asked)) {
      return reply.code(400).send({ error: `mode: one of ${modes.join(', ')}` });
    }
    settings.chosen.set(control, asked);
    return { mode: current() };
  });
}
