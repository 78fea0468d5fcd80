import type {
  FastifyInstance,
  FastifyPluginAsync,
  FastifyReply,
  FastifyRequest,
  HTTPMethods,
  RouteGenericInterface,
} from 'fastify';
import { TokenStore } from '../identity/tokens';
import type { SandboxClock } from './clock';
import { FaultList, type Fault } from './faults';
import { pathOf, RequestLog, type LogMask } from './request_log';
import { SecretLedger } from './secret_ledger';
import { SandboxState } from './state';

/** The operator API's answer wrapper. */
export interface Envelope<T> {
  ReturnCode: string;
  Message: string | null;
  Result: T | null;
}

const successCode = '0000';

export function ok<T>(result: T, message?: string): Envelope<T> {
  return { ReturnCode: successCode, Message: message ?? null, Result: result ?? null };
}

/** A business failure: still HTTP 200, the code tells the app what went wrong. */
export function fail(returnCode: string, message?: string): Envelope<never> {
  return { ReturnCode: returnCode, Message: message ?? null, Result: null };
}

export interface ApiContext {
  reply: FastifyReply;
  /** The member the bearer token was issued to (bearer routes only). */
  member?: string;
  acceptLanguage: string | null;
}

export interface ApiRoute<R extends RouteGenericInterface> {
  method: HTTPMethods | HTTPMethods[];
  url: string;
  auth: 'bearer' | 'none';
  /**
   * Masks the request's secrets in the request log: the values under the app's secret names and
   * under `extraNames`. Routes without it are logged as received, for tests that read what the
   * app sent.
   */
  maskLog?: LogMask;
  /** Its return value is the answer's body (HTTP 200), unless it answers through the reply. */
  handler: (request: FastifyRequest<R>, context: ApiContext) => unknown;
}

// Unreferenced: a delayed answer never keeps a test's process alive after its sandbox closed.
const sleep = (ms: number) =>
  new Promise((resolve) => {
    setTimeout(resolve, ms).unref();
  });

const bearerToken = (header: string | undefined) => /^Bearer +(\S+) *$/i.exec(header ?? '')?.[1];

/** An endpoint group of the sandbox: a plugin with its routes, registered from the server's list. */
export type SandboxGroup = FastifyPluginAsync<{ core: ApiCore }>;

/**
 * What every peer route of the sandbox shares: the state and its reset, the clock, the token
 * store, injected faults, the log of received requests and the secrets they carried.
 */
export class ApiCore {
  readonly state: SandboxState;
  readonly tokens: TokenStore;
  readonly secrets: SecretLedger;
  readonly faults = new FaultList();
  readonly requests = new RequestLog();

  constructor(readonly clock: SandboxClock) {
    this.state = new SandboxState(clock);
    this.tokens = this.state.store(TokenStore);
    this.secrets = this.state.store(SecretLedger);
    this.state.onReset(() => {
      this.faults.clear();
      this.requests.clear();
      this.clock.setOffset(0);
    });
  }

  /** Registers a peer route: recorded, open to faults and, when asked, behind a bearer token. */
  apiRoute<R extends RouteGenericInterface = RouteGenericInterface>(
    app: FastifyInstance,
    route: ApiRoute<R>,
  ): void {
    app.route({
      method: route.method,
      url: route.url,
      onSend: async (_request, reply, payload) => {
        this.secrets.noteAnswer(reply.getHeader('content-type'), payload);
        return payload;
      },
      handler: async (request, reply) => {
        const recorded = this.requests.record(request, this.clock.now(), route.maskLog);
        this.secrets.noteRequest(request, route.maskLog?.extraNames);
        const fault = this.faults.take(request.method, recorded.path);
        if (fault !== undefined && (await this.applyFault(fault, reply))) return reply;

        let member: string | undefined;
        if (route.auth === 'bearer') {
          const token = bearerToken(request.headers.authorization);
          const grant = token === undefined ? undefined : this.tokens.verify(token);
          if (grant === undefined) {
            return reply.code(401).header('WWW-Authenticate', 'Bearer').send();
          }
          member = grant.member;
        }
        // R only narrows body, query and params for the handler; the route declares no schema.
        const typed = request as unknown as FastifyRequest<R>;
        return route.handler(typed, { reply, member, acceptLanguage: recorded.acceptLanguage });
      },
    });
  }

  /**
   * A request that no route answers (an endpoint the sandbox does not serve yet): a fault on its
   * path still applies, and its secrets are noted. True when the fault has answered it.
   */
  async answerUnrouted(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    this.secrets.noteRequest(request);
    const fault = this.faults.take(request.method, pathOf(request.url));
    return fault !== undefined && (await this.applyFault(fault, reply));
  }

  /** True when the fault has answered (or dropped) the request; false lets the route answer. */
  private async applyFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
    if (fault.delay) await sleep(fault.delay);
    if (fault.dropConnection) {
      reply.hijack();
      // Destroying the response closes its socket; no status line is ever written.
      reply.raw.destroy();
      return true;
    }
    if (fault.status === undefined && fault.body === undefined) return false;
    reply.code(fault.status ?? 200);
    if (fault.body === undefined) reply.send();
    else if (typeof fault.body === 'string')
      reply.type('text/plain; charset=utf-8').send(fault.body);
    else reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
    return true;
  }
}
