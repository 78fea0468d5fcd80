import type { FastifyInstance } from 'fastify';
import type { ApiCore } from '../core/api_core';
import { isObject } from '../core/json';
import type { SandboxState } from '../core/state';

const MODES = ['enrolled', 'notEnrolled', 'lockedOut', 'notAvailable'] as const;
type BiometricsMode = (typeof MODES)[number];

const isMode = (value: unknown): value is BiometricsMode =>
  typeof value === 'string' && (MODES as readonly string[]).includes(value);

/** What the stand-in prompt reports; a reset brings back "enrolled". */
class BiometricsSetting {
  mode: BiometricsMode = 'enrolled';

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.mode = 'enrolled';
    });
  }
}

/**
 * `GET`/`POST /__sandbox/biometrics` {mode}: what the web build's stand-in biometric prompt
 * reports ("enrolled", the default, "notEnrolled", "lockedOut" or "notAvailable").
 */
export function biometricsControlRoutes(app: FastifyInstance, core: ApiCore): void {
  const setting = core.state.store(BiometricsSetting);

  app.get('/__sandbox/biometrics', async () => ({ mode: setting.mode }));

  app.post('/__sandbox/biometrics', async (request, reply) => {
    const asked = isObject(request.body) ? request.body.mode : undefined;
    if (!isMode(asked)) {
      return reply.code(400).send({ error: `mode: one of ${MODES.join(', ')}` });
    }
    setting.mode = asked;
    return { mode: setting.mode };
  });
}
