import type { FastifyInstance } from 'fastify';
import type { ApiCore } from '../core/api_core';
import { modeControlRoutes } from '../core/mode_control';

/**
 * `GET`/`POST /__sandbox/payment` {mode}: what the stand-in payment sheet answers when the member
 * pays: "prime" (a test prime, the default), "failure" (declined) or "platformError".
 */
export function paymentControlRoutes(app: FastifyInstance, core: ApiCore): void {
  modeControlRoutes(app, core, {
    path: '/__sandbox/payment',
    modes: ['prime', 'failure', 'platformError'],
  });
}
