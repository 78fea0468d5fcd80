import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { accountGroup } from './account/account_group';
import { appGroup } from './app/app_group';
import { claimsGroup } from './claims/claims_group';
import { bindingGroup } from './binding/binding_group';
import { ApiCore, type SandboxGroup } from './core/api_core';
import { SandboxClock } from './core/clock';
import { controlRoutes } from './core/control';
import { corsHook } from './core/cors';
import { feedbackSurveyGroup } from './feedback_survey/feedback_survey_group';
import { identityGroup } from './identity/identity_group';
import { mallGroup } from './mall/mall_group';
import { membersGroup } from './members/members_group';
import { metadataGroup } from './metadata/metadata_group';
import { notificationGroup } from './notification/notification_group';
import { pointEventGroup } from './point_event/point_event_group';
import { pointsGroup } from './points/points_group';
import { legalPagesGroup } from './pages/legal_pages';
import { pagesGroup } from './pages/pages_group';
import { pushGroup } from './push/push_group';
import { regiftingGroup } from './regifting/regifting_group';
import { selectionGroup } from './selection/selection_group';
import { telemetryGroup } from './telemetry/telemetry_group';
import { walletGroup } from './wallet/wallet_group';
import { voucherPagesGroup } from './voucher_pages/voucher_pages_group';

/**
 * The endpoint groups: a folder each, with its plugin, fixtures and tests; a group keeps its
 * stores in the sandbox state (`core.state.store`), which `/__sandbox/reset` puts back.
 */
const groups: readonly SandboxGroup[] = [
  metadataGroup,
  appGroup,
  pushGroup,
  identityGroup,
  membersGroup,
  accountGroup,
  bindingGroup,
  pointsGroup,
  notificationGroup,
  pointEventGroup,
  telemetryGroup,
  pagesGroup,
  legalPagesGroup,
  walletGroup,
  claimsGroup,
  selectionGroup,
  regiftingGroup,
  voucherPagesGroup,
  mallGroup,
  feedbackSurveyGroup,
];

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
  await app.register(controlRoutes, { core });
  for (const group of groups) await app.register(group, { core });
  await options.routes?.(app, core);

  const hasWebBuild = existsSync(path.join(webRoot, 'index.html'));
  if (hasWebBuild) await app.register(fastifyStatic, { root: webRoot, wildcard: false });
  // The app routes in the browser: any other GET of a page location gets the app's page.
  app.setNotFoundHandler(async (request, reply) => {
    if (await core.answerUnrouted(request, reply)) return reply;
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
