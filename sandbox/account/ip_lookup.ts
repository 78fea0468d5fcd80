import type { FastifyInstance } from 'fastify';
import { buildExtra } from '../../config/build_extra';
import type { ApiCore } from '../core/api_core';
import { sandboxSettings } from '../core/settings';

/** Where the sandbox build's IP lookup points (only its path: a run picks its own port). */
export function ipLookupPath(): string {
  const settings = buildExtra(Object.fromEntries(sandboxSettings()));
  return new URL(settings.ipLookupUrl).pathname;
}

/**
 * The public-IP lookup service: it answers the address the request came from, as a lookup
 * service on the internet answers a phone's public address. On loopback that is 127.0.0.1.
 */
export function ipLookupRoutes(app: FastifyInstance, core: ApiCore): void {
  core.apiRoute(app, {
    method: 'GET',
    url: ipLookupPath(),
    auth: 'none',
    handler: (request) => ({ ip: request.ip }),
  });
}
