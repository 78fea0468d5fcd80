// Test support for the HTTP clients: the file's sandbox with a few routes that answer with what
// they received, and an interceptor that records what passes it.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, type ApiCore } from '../../../sandbox/core/api_core';
import { withTestSandbox, type TestSandbox } from '../../../test/test_sandbox';
import type { HttpInterceptorSteps } from './http_interceptor_steps';

/** What an echo route received. */
export interface Echo {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  params: Record<string, string>;
  member?: string;
}

export const ECHO_PATH = '/api/test/echo';
/** Behind a bearer check. */
export const GUARDED_PATH = '/api/test/guarded';
export const ITEM_PATH = '/api/test/item';
/** A path the interceptor sends without a bearer, which no sandbox route serves. */
export const NO_TOKEN_PATH = '/api/v1.1/Member/CheckOTP';
/** Answers 200 unless a fault says otherwise; the refreshers of the tests call it. */
export const TOKEN_PATH = '/api/test/token';

/**
 * A token endpoint over the sandbox's token store: the form's "refresh_token" is traded for a
 * new pair, once (400 "invalid_grant" for a spent or unknown one).
 */
export const ROTATE_PATH = '/api/test/connect/token';

/** Headers that the transport adds by itself, whatever the client asks for. */
const TRANSPORT_HEADERS = ['host', 'connection', 'content-length', 'accept-encoding', 'user-agent'];

const echo = (request: FastifyRequest, member?: string): Echo => ({
  method: request.method,
  path: request.url.split('?', 1)[0],
  query: { ...(request.query as Record<string, unknown>) },
  headers: { ...request.headers },
  body: request.body ?? null,
  params: { ...(request.params as Record<string, string>) },
  member,
});

type Routes = (app: FastifyInstance, core: ApiCore) => void;

/** The sandbox of the file (see `withTestSandbox`) with the echo routes and `extraRoutes`. */
export function withEchoSandbox(extraRoutes?: Routes): TestSandbox {
  return withTestSandbox({
    routes: (sandbox, core) => {
      // Form bodies arrive as the text that was sent, so tests can check the encoding.
      sandbox.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_request, body, done) => done(null, body),
      );
      const methods: ('GET' | 'POST' | 'PUT' | 'DELETE')[] = ['GET', 'POST', 'PUT', 'DELETE'];
      for (const [url, auth] of [
        [ECHO_PATH, 'none'],
        [NO_TOKEN_PATH, 'none'],
        [`${ITEM_PATH}/:id`, 'none'],
        [TOKEN_PATH, 'none'],
        [GUARDED_PATH, 'bearer'],
      ] as const) {
        core.apiRoute(sandbox, {
          method: methods,
          url,
          auth,
          handler: (request, { member }) => ok(echo(request, member)),
        });
      }
      core.apiRoute<{ Body: string }>(sandbox, {
        method: 'POST',
        url: ROTATE_PATH,
        auth: 'none',
        handler: (request, { reply }) => {
          const refreshToken = new URLSearchParams(request.body).get('refresh_token') ?? '';
          const issued = core.tokens.rotate(refreshToken, 3600);
          if (issued === undefined) return reply.code(400).send({ error: 'invalid_grant' });
          return {
            access_token: issued.accessToken,
            refresh_token: issued.refreshToken,
            expires_in: 3600,
          };
        },
      });
      extraRoutes?.(sandbox, core);
    },
  });
}

/** The header names a request carried beyond the transport's own, sorted. */
export function ownHeaderNames(headers: Record<string, unknown>): string[] {
  return Object.keys(headers)
    .filter((name) => !TRANSPORT_HEADERS.includes(name))
    .sort();
}

/** What a telemetry-like interceptor saw; it stamps each request as the real one does. */
export class InterceptorRecorder implements HttpInterceptorSteps {
  readonly seen: { step: 'request' | 'response' | 'error'; headers?: unknown; error?: unknown }[] =
    [];
  private sequence = 0;

  /** `log` is shared between recorders to show the order they ran in. */
  constructor(
    private readonly name = 'recorder',
    private readonly log: string[] = [],
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.sequence += 1;
    config.headers.set('traceparent', `trace-${this.sequence}`);
    this.seen.push({ step: 'request', headers: config.headers.toJSON() });
    this.log.push(`${this.name} request`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.seen.push({ step: 'response' });
    this.log.push(`${this.name} response`);
    return response;
  }

  onError(error: unknown): Promise<never> {
    this.seen.push({ step: 'error', error });
    this.log.push(`${this.name} error`);
    return Promise.reject(error);
  }

  steps(step: 'request' | 'response' | 'error') {
    return this.seen.filter((entry) => entry.step === step);
  }
}
