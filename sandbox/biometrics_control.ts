/*
 * Holds one biometrics mode per registered app in a local variable: the GET route reads it, the
 * POST route replaces it after checking it against `MODES`, and a sandbox reset returns it to
 * "enrolled".
 */
import type { FastifyInstance } from 'fastify';
import type { ApiCore } from './api_core';
import { isObject } from './json';

const MODES = ['enrolled', 'notEnrolled', 'lockedOut', 'notAvailable'] as const;
type BiometricsMode = (typeof MODES)[number];

const isMode = (value: unknown): value is BiometricsMode =>
  typeof value === 'string' && (MODES as readonly string[]).includes(value);

/**
 * `GET`/`POST /__sandbox/biometrics` {mode}: what the web build's stand-in biometric prompt
 * reports ("enrolled", the default, "notEnrolled", "lockedOut" or "notAvailable").
 */
export function biometricsControlRoutes(app: FastifyInstance, core: ApiCore): void {
  let mode: BiometricsMode = 'enrolled';
  core.state.onReset(() => {
    mode = 'enrolled';
  });

  app.get('/__sandbox/biometrics', async () => ({ mode }));

  app.post('/__sandbox/biometrics', async (request, reply) => {
    // A body that is not an object gives undefined, which `isMode` rejects, so it gets the same
    // 400 as an unknown mode.
    const asked = isObject(request.body) ? request.body.mode : undefined;
    if (!isMode(asked)) {
      return reply.code(400).send({ error: `mode: one of ${MODES.join(', ')}` });
    }
    mode = asked;
    return { mode };
  });
}
