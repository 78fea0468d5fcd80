import type { FastifyInstance } from 'fastify';
import { ok, type ApiCore } from '../core/api_core';

/**
 * `POST /api/v1.1/Health/LoginRecord`: the app sends it without a bearer token; the request log
 * (`GET /__sandbox/requests?path=/api/v1.1/Health/LoginRecord`) keeps each body.
 */
export function loginRecordRoutes(app: FastifyInstance, core: ApiCore): void {
  core.apiRoute(app, {
    method: 'POST',
    url: '/api/v1.1/Health/LoginRecord',
    auth: 'none',
    handler: () => ok(null),
  });
}
