import type { FastifyInstance, FastifyReply } from 'fastify';
import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { ApiCore } from '../core/api_core';
import type { SandboxClock } from '../core/clock';
import { isObject } from '../core/json';
import type { SandboxState } from '../core/state';
import { MemberStore, type SandboxMember } from '../members/member_store';
import { ALLOWED_SCOPES, CALLBACK_URI, TENANT, checkClient, isKnownClient } from './clients';
import { callbackPage, refusedPage, signInForm } from './connect_pages';
import { TokenStore, defaultAccessLifetimeSeconds, type IssuedTokens } from './tokens';

/** The key of the HS256 ID tokens, new at each start: no key stands in the source. */
export const ID_TOKEN_KEY = randomBytes(32);

export const CODE_LIFETIME_MS = 5 * 60 * 1000;

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function signIdToken(claims: Record<string, unknown>): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(claims));
  const signature = createHmac('sha256', ID_TOKEN_KEY).update(`${head}.${body}`).digest();
  return `${head}.${body}.${b64url(signature)}`;
}

/** RFC 7636 S256: BASE64URL(SHA256(ASCII(code_verifier))). */
export const s256 = (verifier: string) =>
  createHash('sha256').update(verifier, 'ascii').digest('base64url');

const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

/** The parameters of an authorize request that passed every check. */
export interface AuthorizeRequest {
  clientId: string;
  scope: string;
  state: string;
  nonce: string;
  codeChallenge: string;
  uiLocales: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The checked request, or the reason it is refused. */
function checkAuthorize(query: Record<string, unknown>): AuthorizeRequest | string {
  const clientId = text(query.client_id);
  if (!isKnownClient(clientId)) return 'unknown client_id';
  if (query.redirect_uri !== CALLBACK_URI) return 'redirect_uri is not registered';
  if (query.response_type !== 'code') return 'response_type must be code';
  const scope = text(query.scope) ?? '';
  const scopes = scope.split(' ');
  if (!scopes.includes('openid')) return 'scope must include openid';
  if (!scopes.every((item) => ALLOWED_SCOPES.includes(item))) return 'unknown scope';
  const state = text(query.state);
  if (!state) return 'state is required';
  const nonce = text(query.nonce);
  if (!nonce) return 'nonce is required';
  const codeChallenge = text(query.code_challenge) ?? '';
  if (!CHALLENGE.test(codeChallenge)) return 'code_challenge must be 43 base64url characters';
  if (query.code_challenge_method !== 'S256') return 'code_challenge_method must be S256';
  if (query.acr_values !== `tenant:${TENANT}`) return `acr_values must be tenant:${TENANT}`;
  const uiLocales = text(query.ui_locales) ?? 'en-US';
  if (query.prompt !== undefined && query.prompt !== 'login') return 'prompt must be login';
  return { clientId: clientId as string, scope, state, nonce, codeChallenge, uiLocales };
}

interface CodeGrant {
  clientId: string;
  codeChallenge: string;
  nonce: string;
  memberId: string;
  scope: string;
  expiresAt: number;
}

type Form = Record<string, string | undefined>;

const parseForm = (body: string): Form => Object.fromEntries(new URLSearchParams(body));

/** What /connect/token answers with; tokens never reach the request log. */
export interface TokenAnswer {
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
  refresh_token?: string;
  id_token: string;
  scope: string;
  userName?: string;
  memberId?: string;
}

/**
 * How the token endpoint answers: as the local connect server ("localConnect"); with refresh
 * answers that leave the refresh token out and keep the old one valid ("refreshWithoutRefreshToken");
 * or as the Norrin connect server, which names the member only in the ID token's claims
 * ("norrinConnect").
 */
export const TOKEN_ANSWER_MODES = [
  'localConnect',
  'refreshWithoutRefreshToken',
  'norrinConnect',
] as const;
export type TokenAnswerMode = (typeof TOKEN_ANSWER_MODES)[number];

/**
 * The local connect identity server of one sandbox: its authorization codes, and what the token
 * endpoint answers (authorization code with PKCE S256, and rotating refresh tokens).
 */
export class IdentityServer {
  private readonly codes = new Map<string, CodeGrant>();
  tokenAnswerMode: TokenAnswerMode = 'localConnect';
  private readonly clock: SandboxClock;
  private readonly members: MemberStore;
  private readonly tokens: TokenStore;

  constructor(state: SandboxState) {
    this.clock = state.clock;
    this.members = state.store(MemberStore);
    this.tokens = state.store(TokenStore);
    state.onReset(() => {
      this.codes.clear();
      this.tokenAnswerMode = 'localConnect';
    });
  }

  issueCode(request: AuthorizeRequest, member: SandboxMember): string {
    const code = randomBytes(32).toString('base64url');
    this.codes.set(code, {
      clientId: request.clientId,
      codeChallenge: request.codeChallenge,
      nonce: request.nonce,
      memberId: member.memberId,
      scope: request.scope,
      expiresAt: this.clock.now() + CODE_LIFETIME_MS,
    });
    return code;
  }

  /** The member of a good code; the code is spent by the first try, good or bad. */
  redeemCode(form: Form): { grant: CodeGrant; member: SandboxMember } | undefined {
    const code = form.code ?? '';
    const grant = this.codes.get(code);
    if (grant === undefined) return undefined;
    this.codes.delete(code);
    const verifier = form.code_verifier ?? '';
    const good =
      this.clock.now() < grant.expiresAt &&
      grant.clientId === form.client_id &&
      form.redirect_uri === CALLBACK_URI &&
      VERIFIER.test(verifier) &&
      s256(verifier) === grant.codeChallenge;
    const member = this.members.byId(grant.memberId);
    return good && member !== undefined ? { grant, member } : undefined;
  }

  tokenAnswer(
    member: SandboxMember,
    clientId: string,
    issuer: string,
    options: { nonce?: string; scope?: string; tokens?: IssuedTokens; keepRefreshToken?: boolean },
  ): TokenAnswer {
    const tokens =
      options.tokens ??
      this.tokens.issue({ member: member.memberId, expiresIn: defaultAccessLifetimeSeconds });
    const now = Math.floor(this.clock.now() / 1000);
    const expiresIn = Math.round((tokens.expiresAt - this.clock.now()) / 1000);
    const idToken = signIdToken({
      iss: issuer,
      sub: member.memberId,
      aud: clientId,
      iat: now,
      auth_time: now,
      exp: now + expiresIn,
      ...(options.nonce === undefined ? {} : { nonce: options.nonce }),
      username: member.phone,
      email: member.email,
      user_identifier: [{ type: 'member', ref: member.memberId }],
    });
    const answer: TokenAnswer = {
      access_token: tokens.accessToken,
      token_type: 'Bearer',
      expires_in: expiresIn,
      refresh_token: tokens.refreshToken,
      id_token: idToken,
      scope: options.scope ?? ALLOWED_SCOPES.join(' '),
    };
    if (options.keepRefreshToken === true) delete answer.refresh_token;
    if (this.tokenAnswerMode === 'norrinConnect') return answer;
    return { ...answer, userName: member.phone, memberId: member.memberId };
  }

  /** The token endpoint's answer to a posted form, the issuer being the sandbox's origin. */
  token(form: Form, issuer: string, reply: FastifyReply) {
    reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
    if (!checkClient(form.client_id, form.client_secret)) {
      return reply.code(401).send({ error: 'invalid_client' });
    }
    const clientId = form.client_id as string;
    if (form.grant_type === 'authorization_code') {
      const redeemed = this.redeemCode(form);
      if (redeemed === undefined) return reply.code(400).send({ error: 'invalid_grant' });
      return this.tokenAnswer(redeemed.member, clientId, issuer, {
        nonce: redeemed.grant.nonce,
        scope: redeemed.grant.scope,
      });
    }
    if (form.grant_type === 'refresh_token') {
      const keepRefreshToken = this.tokenAnswerMode === 'refreshWithoutRefreshToken';
      const tokens = keepRefreshToken
        ? this.tokens.renewAccess(form.refresh_token ?? '')
        : this.tokens.rotate(form.refresh_token ?? '');
      if (tokens === undefined) return reply.code(400).send({ error: 'invalid_grant' });
      // Tokens made through the control API may name no fixture member: no user name then.
      const member = this.members.byId(tokens.member) ?? {
        memberId: tokens.member ?? '',
        phone: '',
        password: '',
        email: '',
      };
      return this.tokenAnswer(member, clientId, issuer, { tokens, keepRefreshToken });
    }
    return reply.code(400).send({ error: 'unsupported_grant_type' });
  }
}

/**
 * The authorize page with its sign-in form and the token endpoint. Their requests are logged
 * with the secrets masked: client secrets, verifiers, codes, tokens and passwords.
 */
export async function connectRoutes(app: FastifyInstance, core: ApiCore): Promise<void> {
  const server = core.state.store(IdentityServer);
  const members = core.state.store(MemberStore);

  // `GET`/`POST /__sandbox/identity` {tokenAnswer}: how the token endpoint answers.
  app.get('/__sandbox/identity', async () => ({ tokenAnswer: server.tokenAnswerMode }));
  app.post('/__sandbox/identity', async (request, reply) => {
    const asked = isObject(request.body) ? request.body.tokenAnswer : undefined;
    const mode = TOKEN_ANSWER_MODES.find((candidate) => candidate === asked);
    if (mode === undefined) {
      return reply
        .code(400)
        .send({ error: `tokenAnswer: one of ${TOKEN_ANSWER_MODES.join(', ')}` });
    }
    server.tokenAnswerMode = mode;
    return { tokenAnswer: mode };
  });

  core.apiRoute(app, {
    method: 'GET',
    url: '/connect/authorize',
    auth: 'none',
    maskLog: {},
    handler: (request, { reply }) => {
      const query = request.query as Record<string, unknown>;
      const checked = checkAuthorize(query);
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
      // A refused request is shown here, never sent on to an address nobody checked.
      if (typeof checked === 'string') return reply.code(400).send(refusedPage(checked));
      return signInForm(query);
    },
  });

  // Form posts are read here only, so the other routes keep their own parsers.
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, parseForm(body as string)),
    );

    core.apiRoute(scope, {
      method: 'POST',
      url: '/connect/authorize',
      auth: 'none',
      maskLog: {},
      handler: (request, { reply }) => {
        const form = (request.body ?? {}) as Form;
        const checked = checkAuthorize(form);
        reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
        if (typeof checked === 'string') return reply.code(400).send(refusedPage(checked));
        const member = members.checkCredentials(form.phone, form.password);
        if (member === undefined) {
          return reply.code(401).send(signInForm(form, 'The phone number or password is wrong.'));
        }
        const code = server.issueCode(checked, member);
        const url =
          `${CALLBACK_URI}?code=${encodeURIComponent(code)}` +
          `&state=${encodeURIComponent(checked.state)}`;
        return callbackPage(url);
      },
    });

    core.apiRoute(scope, {
      method: 'POST',
      url: '/connect/token',
      auth: 'none',
      maskLog: {},
      handler: (request, { reply }) => {
        const form = (isObject(request.body) ? request.body : {}) as Form;
        return server.token(form, `${request.protocol}://${request.host}`, reply);
      },
    });
  });
}
