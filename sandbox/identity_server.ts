/*
 * Runs a browser sign-in that ends in bearer tokens. An authorize request is checked, answered
 * with a form, checked again when the form is posted, and turned into a short-lived code once the
 * credentials match. The token endpoint trades that code, or a refresh token, for an access token,
 * a refresh token and a signed ID token; both grants end in the same answer builder. Pending codes
 * live in the server's own map and vanish when the state is reset, while the tokens belong to the
 * shared token store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { ApiCore } from './api_core';
import { isObject } from './json';
import { defaultAccessLifetimeSeconds, type IssuedTokens } from './tokens';
import {
  ALLOWED_SCOPES,
  CALLBACK_URI,
  TENANT,
  checkClient,
  checkCredentials,
  isKnownClient,
  memberById,
  type SandboxMember,
} from './members';

/** The key of the HS256 ID tokens, new at each start: no key stands in the source. */
export const ID_TOKEN_KEY = randomBytes(32);

/**
 * Counted on the sandbox clock: a code issued at 0 is still good at 299,999 and refused from
 * 300,000.
 */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

/**
 * Strings are encoded as UTF-8 first, so the JSON parts and the raw signature bytes can share this
 * helper.
 */
const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/**
 * The signature covers the encoded `head.body` text, not the JSON behind it, so the strings that
 * are signed must be the very ones returned.
 */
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
/**
 * A SHA-256 digest has 32 bytes, or 256 bits; at 6 bits a character that makes 43 characters
 * without padding, so no other length can match.
 */
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

/** The parameters of an authorize request that passed every check. */
export interface AuthorizeRequest {
  clientId: string;
  scope: string;
  state: string;
  /**
   * Kept with the code and copied into the ID token, which lets the client tie the token to its
   * own request.
   */
  nonce: string;
  codeChallenge: string;
  uiLocales: string;
}

/**
 * A parameter given twice can arrive as an array; it then counts as missing instead of being
 * turned into text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The checked request, or the reason it is refused. */
function checkAuthorize(query: Record<string, unknown>): AuthorizeRequest | string {
  const clientId = text(query.client_id);
  if (!isKnownClient(clientId)) return 'unknown client_id';
  if (query.redirect_uri !== CALLBACK_URI) return 'redirect_uri is not registered';
  if (query.response_type !== 'code') return 'response_type must be code';
  const scope = text(query.scope) ?? '';
  // Splitting on single spaces is strict: a doubled space yields an empty item, which has to pass
  // the allowed list like any other. An empty scope already fails the `openid` check.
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

/**
 * All replacements happen in one pass, so the `&` of an inserted entity is not escaped again:
 * `a<b&c` becomes `a&lt;b&amp;c`.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/**
 * Only the title is escaped here. `body` goes in as markup, so callers must escape each outside
 * value they put into it.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;

/** The request's parameters travel with the form, so its post is checked like the first GET. */
function signInForm(query: Record<string, unknown>, error?: string): string {
  // A parameter that `checkAuthorize` requires must be in this list, or the posted form would be
  // refused. Phone and password are left out, so a failed try does not write them back into the
  // page.
  const keep = [
    'client_id',
    'redirect_uri',
    'response_type',
    'scope',
    'state',
    'nonce',
    'code_challenge',
    'code_challenge_method',
    'acr_values',
    'ui_locales',
    'prompt',
  ]
    .filter((name) => typeof query[name] === 'string')
    .map(
      (name) => `<input type="hidden" name="${name}" value="${escapeHtml(query[name] as string)}">`,
    )
    .join('');
  const notice = error ? `<p id="error" role="alert">${escapeHtml(error)}</p>` : '';
  return page(
    'Sign in',
    `<h1>Sign in</h1>${notice}<form id="sign-in" method="post" action="/connect/authorize">` +
      keep +
      `<label>Phone number <input id="phone" name="phone" type="tel" autocomplete="username"></label>` +
      `<label>Password <input id="password" name="password" type="password" autocomplete="current-password"></label>` +
      `<button id="submit" type="submit">Sign in</button></form>` +
      `<p><a id="forgotten-password" href="vantoro-app://forgotten_password">Forgotten password</a></p>` +
      `<p><a id="account-registration" href="vantoro-app://account_registration">Register</a></p>`,
  );
}

/** The callback link, also posted to the app's page that holds this one in a frame. */
function callbackPage(url: string): string {
  // Inside a script, "<" could close the element; the JSON escape keeps the text intact.
  const literal = JSON.stringify(url).replace(/</g, '\\u003c');
  // The URL appears in two contexts with different escaping: HTML entities in the link, a JSON
  // literal in the script. With `location.origin` as the target, the browser delivers the message
  // only to a parent of the same origin; the link works without a frame too.
  return page(
    'Signed in',
    `<p><a id="callback" href="${escapeHtml(url)}">Continue</a></p>` +
      `<script>window.parent.postMessage({type:'vantoro-connect',url:${literal}},location.origin);</script>`,
  );
}

/**
 * Everything the later token request is compared with or needs for its answer, since that request
 * does not repeat the nonce, scope or member.
 */
interface CodeGrant {
  clientId: string;
  codeChallenge: string;
  nonce: string;
  memberId: string;
  scope: string;
  expiresAt: number;
}

type Form = Record<string, string | undefined>;

/**
 * When a field is repeated the last one wins: `a=1&a=2` gives `{a: '2'}`.
 */
const parseForm = (body: string): Form => Object.fromEntries(new URLSearchParams(body));

/** What /connect/token answers with; tokens never reach the request log. */
export interface TokenAnswer {
  access_token: string;
  token_type: 'Bearer';
  /**
   * Seconds left when the answer is built, not a point in time.
   */
  expires_in: number;
  refresh_token: string;
  id_token: string;
  scope: string;
  userName: string;
  memberId: string;
}

/**
 * The local connect identity server: the authorize page with its sign-in form and the token
 * endpoint (authorization code with PKCE S256, and rotating refresh tokens).
 */
export class IdentityServer {
  private readonly codes = new Map<string, CodeGrant>();
  constructor(private readonly core: ApiCore) {
    core.state.onReset(() => this.codes.clear());
  }

  /**
   * Expects a request that `checkAuthorize` has accepted and a member whose credentials matched;
   * neither is checked again here.
   */
  issueCode(request: AuthorizeRequest, member: SandboxMember): string {
    const code = randomBytes(32).toString('base64url');
    this.codes.set(code, {
      clientId: request.clientId,
      codeChallenge: request.codeChallenge,
      nonce: request.nonce,
      memberId: member.memberId,
      scope: request.scope,
      expiresAt: this.core.clock.now() + CODE_LIFETIME_MS,
    });
    return code;
  }

  /** The member of a good code; the code is spent by the first try, good or bad. */
  redeemCode(form: Form): { grant: CodeGrant; member: SandboxMember } | undefined {
    const code = form.code ?? '';
    const grant = this.codes.get(code);
    if (grant === undefined) return undefined;
    // Deleting comes before the checks, so a wrong verifier cannot be followed by a second guess
    // at the same code.
    this.codes.delete(code);
    const verifier = form.code_verifier ?? '';
    // The code must be unexpired and come back from the client it was issued to, with the
    // registered callback. The verifier must be well formed and hash to the stored challenge,
    // which shows that the caller is the one who began the sign-in.
    const good =
      this.core.clock.now() < grant.expiresAt &&
      grant.clientId === form.client_id &&
      form.redirect_uri === CALLBACK_URI &&
      VERIFIER.test(verifier) &&
      s256(verifier) === grant.codeChallenge;
    const member = memberById(grant.memberId);
    return good && member !== undefined ? { grant, member } : undefined;
  }

  tokenAnswer(
    member: SandboxMember,
    clientId: string,
    issuer: string,
    options: { nonce?: string; scope?: string; tokens?: IssuedTokens },
  ): TokenAnswer {
    // A refresh brings the pair that `rotate` has already issued; issuing here as well would leave
    // a second live pair that nobody receives.
    const tokens =
      options.tokens ??
      this.core.tokens.issue({ member: member.memberId, expiresIn: defaultAccessLifetimeSeconds });
    const now = Math.floor(this.core.clock.now() / 1000);
    // Derived from the expiry rather than the default, because a rotated token inherits its own
    // lifetime. At clock 1,500 with expiry 121,500 this gives 120; `iat` is floored to 1, so `exp`
    // is 121.
    const expiresIn = Math.round((tokens.expiresAt - this.core.clock.now()) / 1000);
    // The nonce claim is present only for a code grant; a refresh passes none, and the key is then
    // left out.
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
    return {
      access_token: tokens.accessToken,
      token_type: 'Bearer',
      expires_in: expiresIn,
      refresh_token: tokens.refreshToken,
      id_token: idToken,
      scope: options.scope ?? ALLOWED_SCOPES.join(' '),
      userName: member.phone,
      memberId: member.memberId,
    };
  }

  async routes(app: FastifyInstance): Promise<void> {
    app.get('/connect/authorize', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const checked = checkAuthorize(query);
      // Set before the outcome is known, so the refusal and the form are both sent as uncached
      // HTML.
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
      // A refused request is shown here, never sent on to an address nobody checked.
      if (typeof checked === 'string') return reply.code(400).send(refusedPage(checked));
      return signInForm(query);
    });

    // Form posts are read here only, so the other routes keep their own parsers.
    await app.register(async (scope) => {
      // Fastify keeps this parser inside the registered plugin, so both form posts have to be
      // declared on `scope`; on `app` they would not see it.
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_request, body, done) => done(null, parseForm(body as string)),
      );

      scope.post('/connect/authorize', async (request, reply) => {
        const form = (request.body ?? {}) as Form;
        // The hidden fields come back from the browser and may have changed since the GET, so
        // nothing from that first check is relied on.
        const checked = checkAuthorize(form);
        reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
        if (typeof checked === 'string') return reply.code(400).send(refusedPage(checked));
        const member = checkCredentials(form.phone, form.password);
        if (member === undefined) {
          // The form is drawn again with the same request parameters, so the user can retry
          // without starting over; no code has been issued yet.
          return reply.code(401).send(signInForm(form, 'The phone number or password is wrong.'));
        }
        const code = this.issueCode(checked, member);
        // Encoding keeps the client's `state` a single value: `a&b` travels as `a%26b` and cannot
        // add a parameter of its own.
        const url =
          `${CALLBACK_URI}?code=${encodeURIComponent(code)}` +
          `&state=${encodeURIComponent(checked.state)}`;
        return callbackPage(url);
      });

      scope.post('/connect/token', async (request, reply) => this.token(request, reply));
    });
  }

  private token(request: FastifyRequest, reply: FastifyReply) {
    reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
    const form = (isObject(request.body) ? request.body : {}) as Form;
    // The client is checked before either grant is touched, so a request refused here spends no
    // code and no refresh token.
    if (!checkClient(form.client_id, form.client_secret)) {
      return reply.code(401).send({ error: 'invalid_client' });
    }
    const clientId = form.client_id as string;
    // Built from the address the request was made to, so `iss` follows the host and protocol the
    // client used.
    const issuer = `${request.protocol}://${request.host}`;
    if (form.grant_type === 'authorization_code') {
      const redeemed = this.redeemCode(form);
      if (redeemed === undefined) return reply.code(400).send({ error: 'invalid_grant' });
      // Nonce and scope come from the stored grant, not from the form, so the token request cannot
      // alter what was authorized.
      return this.tokenAnswer(redeemed.member, clientId, issuer, {
        nonce: redeemed.grant.nonce,
        scope: redeemed.grant.scope,
      });
    }
    if (form.grant_type === 'refresh_token') {
      // The old refresh token is gone after this call, so the client has to keep the new one from
      // the answer.
      const tokens = this.core.tokens.rotate(form.refresh_token ?? '');
      if (tokens === undefined) return reply.code(400).send({ error: 'invalid_grant' });
      // Tokens made through the control API may name no fixture member: no user name then.
      const member = memberById(tokens.member) ?? {
        memberId: tokens.member ?? '',
        phone: '',
        password: '',
        email: '',
      };
      return this.tokenAnswer(member, clientId, issuer, { tokens });
    }
    return reply.code(400).send({ error: 'unsupported_grant_type' });
  }
}

/**
 * As a `const` below the class this is unset until the module has loaded; the routes call it only
 * while serving a request, which is later.
 */
const refusedPage = (reason: string) =>
  page('Sign-in refused', `<h1>Sign-in refused</h1><p id="error">${escapeHtml(reason)}</p>`);

/** Registers the identity server's routes and hands back the server for tests. */
export async function identityRoutes(app: FastifyInstance, core: ApiCore): Promise<IdentityServer> {
  // Each call creates a server with its own map of codes, so a code issued through one instance is
  // unknown to another.
  const server = new IdentityServer(core);
  await server.routes(app);
  return server;
}
