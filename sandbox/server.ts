import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { remoteConfigRoutes } from './remote_config';

export interface SandboxOptions {
  /** The exported web build; served at / when it exists. */
  webRoot?: string;
  logger?: boolean;
}

export const defaultWebRoot = path.join(__dirname, '..', 'dist-web');

/**
 * The loopback stand-in for the app's peers. It also serves the web build, with the
 * cross-origin isolation headers that SQLite's WebAssembly worker needs.
 */
export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const webRoot = options.webRoot ?? defaultWebRoot;

  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    reply.header('Cross-Origin-Resource-Policy', 'same-origin');
  });

  app.get('/__sandbox/health', async () => ({ status: 'ok' }));
  await app.register(remoteConfigRoutes);

  if (existsSync(path.join(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, { root: webRoot, wildcard: false });
    // The app routes in the browser: any other GET of a page location gets the app's page.
    app.setNotFoundHandler((request, reply) => {
      const wantsPage =
        request.method === 'GET' &&
        !request.url.startsWith('/api/') &&
        !request.url.startsWith('/__sandbox/');
      if (wantsPage) return reply.type('text/html').sendFile('index.html');
      return reply.code(404).send({ error: 'not found' });
    });
  }

  return app;
}
