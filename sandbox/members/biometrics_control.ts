import type { FastifyInstance } from 'fastify';
import type { ApiCore } from '../core/api_core';
import { modeControlRoutes } from '../core/mode_control';

/**
 * `GET`/`POST /__sandbox/biometrics` {mode}: what the web build's stand-in biometric prompt
 * reports ("enrolled", the default, "notEnrolled", "lockedOut" or "notAvailable").
 */
export function biometricsControlRoutes(app: FastifyInstance, core: ApiCore): void {
  modeControlRoutes(app, core, 'biometrics', [
    'enrolled',
    'notEnrolled',
    'lockedOut',
    'notAvailable',
  ]);
}
