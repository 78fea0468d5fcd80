import type { FastifyInstance } from 'fastify';
import type { ApiCore } from './api_core';
import { isObject } from './json';

export interface ModeControl<M extends string> {
  /** The control's address, under /__sandbox/. */
  readonly path: string;
  /** The modes it accepts; the first is the one a reset brings back. */
  readonly modes: readonly [M, ...M[]];
}

/**
 * `GET`/`POST <path>` {mode}: a setting the web build's stand-ins read to decide what they
 * report. A reset brings back the first mode.
 */
export function modeControlRoutes<M extends string>(
  app: FastifyInstance,
  core: ApiCore,
  { path, modes }: ModeControl<M>,
): void {
  const isMode = (value: unknown): value is M =>
    typeof value === 'string' && (modes as readonly string[]).includes(value);
  let mode: M = modes[0];
  core.state.onReset(() => {
    mode = modes[0];
  });

  app.get(path, async () => ({ mode }));

  app.post(path, async (request, reply) => {
    const asked = isObject(request.body) ? request.body.mode : undefined;
    if (!isMode(asked)) {
      return reply.code(400).send({ error: `mode: one of ${modes.join(', ')}` });
    }
    mode = asked;
    return { mode };
  });
}
