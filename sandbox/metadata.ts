import type { FastifyInstance } from 'fastify';
import type { ApiCore } from './api_core';
import { readFixture } from './state';

/** The content host's start-up file; tests replace it whole, reset brings back the fixture. */
export function metadataRoutes(app: FastifyInstance, core: ApiCore): void {
  let file: unknown = readFixture('metadata.json');
  core.state.onReset(() => {
    file = readFixture('metadata.json');
  });

  core.apiRoute(app, {
    method: 'GET',
    url: '/metadata/metadata.json',
    auth: 'none',
    // The browser must not answer a later fetch from its cache after a test replaced the file.
    handler: (_request, { reply }) =>
      reply
        .header('Cache-Control', 'no-store')
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(file)),
  });

  // Any JSON is taken as it is, so that tests can also serve files that break the app's rules.
  app.put('/__sandbox/metadata', async (request, reply) => {
    file = request.body;
    return reply.code(204).send();
  });
}
