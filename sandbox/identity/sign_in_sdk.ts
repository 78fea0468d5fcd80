/**
 * The stand-in for the native sign-in SDK: the app's own layer behind the "authenticationsdk"
 * channel drives these routes over HTTP. Every route takes and answers JSON; the answer is the
 * channel's map for that method, always with HTTP 200 (the map's "status" carries the outcome),
 * except a body that is not a JSON object, which gets HTTP 400 and {"status": 400, "error":
 * "invalid_request"} (JSON that does not parse gets Fastify's own 400). Send {} rather than an
 * empty body with a JSON content type.
 *
 * POST /__sdk/initialize        {baseUrl, clientId, redirectUri, scopes, tenant, language}
 *   → {status: 200, requestId} | {status: 400, error: "unknown_client", requestId}
 * POST /__sdk/reset             {} → {state: true, requestId} (drops every open session)
 * POST /__sdk/session/start     {request: {clientId, tenant, redirectUri, scopes}, deviceTime?}
 *   → {status: 200, sessionId, nextStep: {type: "username", phase: "identify"}, requestId}
 *   | {status: 400, error: "unknown_client" | "invalid_redirect_uri" | "invalid_tenant", requestId}
 *   | {status: 400, sessionId, error: "Time not sync: ...", requestId} when deviceTime (epoch ms,
 *     the device's clock) is more than 5 minutes off the sandbox clock.
 * POST /__sdk/session/step/start     {sessionId, stepType} → {status: 200, requestId}
 *   | {status: 404, error: "unknown_session", requestId}
 * POST /__sdk/session/step/complete  {sessionId, stepType, withTrustDevice, stepArguments}
 *   "username": stepArguments [phone]        → {status: 200, nextStep: {type: "password", ...}}
 *   "password": stepArguments [phone, psw]   → {status: 200} (no nextStep: complete next)
 *     | {status: 401, error: "invalid_credentials"} for an unknown phone or a wrong password
 *   another step type, or the step the session is not at → {status: 400, error: "unexpected_step"}
 *   unknown session → {status: 404, error: "unknown_session"}; every answer has a requestId.
 * POST /__sdk/session/complete  {sessionId}
 *   → {status: 200, accessToken, refreshToken, tokenType: "Bearer", expiresIn, username, email,
 *      requestId} once the password step passed; the session is then spent
 *   | {status: 401, error: "session_not_authenticated" | "unknown_session", requestId}
 *
 * The tokens are the sandbox's bearer tokens (sandbox/identity/tokens.ts); their refresh token works at
 * POST /connect/token with grant_type refresh_token. "username" is the member's user name.
 */

import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ApiCore } from '../core/api_core';
import type { SandboxClock } from '../core/clock';
import { isObject } from '../core/json';
import type { SandboxState } from '../core/state';
import { MemberStore } from '../members/member_store';
import { CALLBACK_URI, TENANT, isKnownClient } from './clients';
import { TokenStore, defaultAccessLifetimeSeconds } from './tokens';

export const SESSION_LIFETIME_MS = 10 * 60 * 1000;
export const CLOCK_TOLERANCE_MS = 5 * 60 * 1000;

type Step = 'username' | 'password';

interface SdkSession {
  /** The step the session waits for; undefined once the password step passed. */
  step?: Step;
  phone?: string;
  memberId?: string;
  expiresAt: number;
}

type Answer = Record<string, unknown>;

const nextStep = (type: Step) => ({ type, phase: type === 'username' ? 'identify' : 'verify' });

/** The SDK stand-in's sessions of one sandbox; their answers are the channel's maps. */
export class SignInSdk {
  private readonly sessions = new Map<string, SdkSession>();
  private readonly clock: SandboxClock;
  private readonly members: MemberStore;
  private readonly tokens: TokenStore;

  constructor(state: SandboxState) {
    this.clock = state.clock;
    this.members = state.store(MemberStore);
    this.tokens = state.store(TokenStore);
    state.onReset(() => this.sessions.clear());
  }

  private session(sessionId: unknown): SdkSession | undefined {
    if (typeof sessionId !== 'string') return undefined;
    const session = this.sessions.get(sessionId);
    if (session === undefined) return undefined;
    if (this.clock.now() >= session.expiresAt) {
      this.sessions.delete(sessionId);
      return undefined;
    }
    return session;
  }

  initialize(body: Record<string, unknown>): Answer {
    if (!isKnownClient(body.clientId)) return { status: 400, error: 'unknown_client' };
    return { status: 200 };
  }

  reset(): Answer {
    this.sessions.clear();
    return { state: true };
  }

  start(body: Record<string, unknown>): Answer {
    const request = isObject(body.request) ? body.request : {};
    if (!isKnownClient(request.clientId)) return { status: 400, error: 'unknown_client' };
    if (request.redirectUri !== CALLBACK_URI) return { status: 400, error: 'invalid_redirect_uri' };
    if (request.tenant !== TENANT) return { status: 400, error: 'invalid_tenant' };
    const now = this.clock.now();
    const sessionId = randomUUID();
    this.sessions.set(sessionId, { step: 'username', expiresAt: now + SESSION_LIFETIME_MS });
    const deviceTime = body.deviceTime;
    if (typeof deviceTime === 'number' && Math.abs(deviceTime - now) > CLOCK_TOLERANCE_MS) {
      return {
        status: 400,
        sessionId,
        error: `Time not sync: the device clock is ${Math.round((deviceTime - now) / 1000)} s off`,
      };
    }
    return { status: 200, sessionId, nextStep: nextStep('username') };
  }

  stepStart(body: Record<string, unknown>): Answer {
    if (this.session(body.sessionId) === undefined)
      return { status: 404, error: 'unknown_session' };
    return { status: 200 };
  }

  stepComplete(body: Record<string, unknown>): Answer {
    const session = this.session(body.sessionId);
    if (session === undefined) return { status: 404, error: 'unknown_session' };
    const args = Array.isArray(body.stepArguments) ? body.stepArguments : [];
    if (session.step === undefined || body.stepType !== session.step) {
      return { status: 400, error: 'unexpected_step' };
    }
    if (session.step === 'username') {
      if (typeof args[0] !== 'string' || args[0] === '') {
        return { status: 400, error: 'unexpected_step' };
      }
      // The phone number is not checked yet, so the answer tells nobody who is a member.
      session.phone = args[0];
      session.step = 'password';
      return { status: 200, nextStep: nextStep('password') };
    }
    const member = this.members.checkCredentials(args[0], args[1]);
    if (
      member === undefined ||
      (session.phone !== undefined && member.phone !== session.phone.trim())
    ) {
      return { status: 401, error: 'invalid_credentials' };
    }
    session.step = undefined;
    session.memberId = member.memberId;
    return { status: 200 };
  }

  complete(body: Record<string, unknown>): Answer {
    const sessionId = body.sessionId;
    const session = this.session(sessionId);
    if (session === undefined) return { status: 401, error: 'unknown_session' };
    const member = this.members.byId(session.memberId);
    if (session.step !== undefined || member === undefined) {
      return { status: 401, error: 'session_not_authenticated' };
    }
    this.sessions.delete(sessionId as string);
    const tokens = this.tokens.issue({
      member: member.memberId,
      expiresIn: defaultAccessLifetimeSeconds,
    });
    return {
      status: 200,
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      tokenType: 'Bearer',
      expiresIn: defaultAccessLifetimeSeconds,
      username: member.phone,
      email: member.email,
    };
  }
}

/**
 * Registers the SDK stand-in's routes (see the top of this file). Their requests are logged with
 * the secrets masked; a step's arguments count as secret, as the password step carries the
 * password there.
 */
export function signInSdkRoutes(app: FastifyInstance, core: ApiCore): void {
  const sdk = core.state.store(SignInSdk);
  const route = (url: string, handle: (body: Record<string, unknown>) => Answer) =>
    core.apiRoute(app, {
      method: 'POST',
      url,
      auth: 'none',
      maskLog: { extraNames: ['stepArguments'] },
      handler: (request, { reply }) => {
        const requestId = randomUUID();
        reply.header('Cache-Control', 'no-store');
        const body = request.body ?? {};
        if (!isObject(body)) {
          return reply.code(400).send({ status: 400, error: 'invalid_request', requestId });
        }
        return { ...handle(body), requestId };
      },
    });
  route('/__sdk/initialize', (body) => sdk.initialize(body));
  route('/__sdk/reset', () => sdk.reset());
  route('/__sdk/session/start', (body) => sdk.start(body));
  route('/__sdk/session/step/start', (body) => sdk.stepStart(body));
  route('/__sdk/session/step/complete', (body) => sdk.stepComplete(body));
  route('/__sdk/session/complete', (body) => sdk.complete(body));
}
