import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { SandboxGroup } from '../core/api_core';

const pagesDir = path.join(__dirname, 'fixtures');
const pagesPrefix = '/__sandbox/pages/';

/**
 * The sandbox's own test pages (the files of sandbox/pages/fixtures/), at
 * /__sandbox/pages/<file>, from the app's origin as every page a web view shows here. A name is
 * only ever a key of the list read at start: nothing of the request reaches the file system.
 */
export const pagesGroup: SandboxGroup = async (app) => {
  const pages = new Map(
    readdirSync(pagesDir)
      .filter((name) => name.endsWith('.html'))
      .map((name) => [name, readFileSync(path.join(pagesDir, name), 'utf8')] as const),
  );
  app.get<{ Params: { name: string } }>(`${pagesPrefix}:name`, async (request, reply) => {
    const page = pages.get(request.params.name);
    if (page === undefined) return reply.code(404).send({ error: 'not found' });
    return reply.type('text/html; charset=utf-8').send(page);
  });
};
