import type { FastifyReply, FastifyRequest } from 'fastify';
import { pathOf } from './request_log';

const peerPrefixes = ['/api/', '/connect/', '/v2/track', '/metadata/'];
const loopbackHosts = ['127.0.0.1', 'localhost', '[::1]'];
const allowedHeaders = 'authorization, content-type, accept-language, traceparent, timestamp';
const allowedMethods = 'GET, POST, PUT, PATCH, DELETE';

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return ['http:', 'https:'].includes(url.protocol) && loopbackHosts.includes(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Lets pages of other loopback origins (a dev server, a test runner) call the peer routes; no
 * other origin gets the CORS headers. The web build itself is same-origin and needs none of this.
 */
export async function corsHook(request: FastifyRequest, reply: FastifyReply) {
  const path = pathOf(request.url);
  const origin = request.headers.origin;
  if (origin === undefined || !peerPrefixes.some((prefix) => path.startsWith(prefix))) return;

  reply.header('Vary', 'Origin');
  const allowed = isLoopbackOrigin(origin);
  if (allowed) reply.header('Access-Control-Allow-Origin', origin);

  const preflight =
    request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
  if (!preflight) return;
  if (!allowed) return reply.code(403).send();
  return reply
    .code(204)
    .header('Access-Control-Allow-Methods', allowedMethods)
    .header('Access-Control-Allow-Headers', allowedHeaders)
    .header('Access-Control-Max-Age', '600')
    .send();
}
