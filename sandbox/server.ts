import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ApiCore } from './api_core';
import { appRoutes } from './app_routes';
import { biometricsControlRoutes } from './biometrics_control';
import { SandboxClock } from './clock';
import { controlRoutes } from './control';
import { corsHook } from './cors';
import { identityRoutes } from './identity_server';
import { legalPageRoutes } from './legal_pages';
import { loginRecordRoutes } from './login_record';
import { memberRoutes } from './member_routes';
import { metadataRoutes } from './metadata';
import { pageRoutes } from './pages';
import { pushRoutes } from './push';
import { remoteConfigRoutes } from './remote_config';
import { signInSdkRoutes } from './sign_in_sdk';
import { telemetryRoutes } from './telemetry';

export interface SandboxOptions {
  /** The exported web build; served at / when it exists. */
  webRoot?: string;
  logger?: boolean;
  /** The base clock, milliseconds since the epoch; `POST /__sandbox/clock` offsets it. */
  now?: () => number;
  /** Extra routes of a test, registered after the sandbox's own. */
  routes?: (app: FastifyInstance, core: ApiCore) => void | Promise<void>;
}

const defaultWebRoot = path.join(__dirname, '..', 'dist-web');

/** The headers that let a page use SharedArrayBuffer, which SQLite's WebAssembly worker needs. */
export async function crossOriginIsolation(_request: FastifyRequest, reply: FastifyReply) {
  reply.header('Cross-Origin-Opener-Policy', 'same-origin');
  reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
  reply.header('Cross-Origin-Resource-Policy', 'same-origin');
}

/**
 * The loopback stand-in for the app's peers. It also serves the web build, with the
 * cross-origin isolation headers that SQLite's WebAssembly worker needs.
 */
export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const webRoot = options.webRoot ?? defaultWebRoot;
  const core = new ApiCore(new SandboxClock(options.now));

  app.addHook('onRequest', corsHook);
  app.addHook('onSend', crossOriginIsolation);

  app.get('/__sandbox/health', async () => ({ status: 'ok' }));
  controlRoutes(app, core);
  metadataRoutes(app, core);
  appRoutes(app, core);
  pushRoutes(app, core);
  await identityRoutes(app, core);
  signInSdkRoutes(app, core);
  loginRecordRoutes(app, core);
  biometricsControlRoutes(app, core);
  memberRoutes(app, core);
  await app.register(telemetryRoutes, { core });
  await app.register(remoteConfigRoutes, { state: core.state });
  await app.register(pageRoutes);
  await app.register(legalPageRoutes);
  await options.routes?.(app, core);

  const hasWebBuild = existsSync(path.join(webRoot, 'index.html'));
  if (hasWebBuild) await app.register(fastifyStatic, { root: webRoot, wildcard: false });
  // The app routes in the browser: any other GET of a page location gets the app's page.
  app.setNotFoundHandler((request, reply) => {
    const wantsPage =
      hasWebBuild &&
      request.method === 'GET' &&
      !request.url.startsWith('/api/') &&
      !request.url.startsWith('/__sandbox/');
    if (wantsPage) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send({ error: 'not found' });
  });

  return app;
}
