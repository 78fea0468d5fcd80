import path from 'node:path';
import type { SandboxGroup } from '../core/api_core';
import { readFixture, type SandboxState } from '../core/state';

export const METADATA_FIXTURE = path.join(__dirname, 'fixtures', 'metadata.json');

/** The content host's start-up file of one sandbox; reset brings back the fixture. */
class MetadataFile {
  content: unknown = readFixture(METADATA_FIXTURE);

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.content = readFixture(METADATA_FIXTURE);
    });
  }
}

/** The content host's start-up file; tests replace it whole. */
export const metadataGroup: SandboxGroup = async (app, { core }) => {
  const file = core.state.store(MetadataFile);

  core.apiRoute(app, {
    method: 'GET',
    url: '/metadata/metadata.json',
    auth: 'none',
    // The browser must not answer a later fetch from its cache after a test replaced the file.
    handler: (_request, { reply }) =>
      reply
        .header('Cache-Control', 'no-store')
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(file.content)),
  });

  // Any JSON is taken as it is, so that tests can also serve files that break the app's rules.
  app.put('/__sandbox/metadata', async (request, reply) => {
    file.content = request.body;
    return reply.code(204).send();
  });
};
