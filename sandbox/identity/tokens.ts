import { randomBytes } from 'node:crypto';
import type { SandboxClock } from '../core/clock';
import { SecretLedger } from '../core/secret_ledger';
import type { SandboxState } from '../core/state';

export interface IssueOptions {
  member?: string;
  /** Lifetime of the access token in seconds. */
  expiresIn?: number;
  /** Lifetime of the refresh token in seconds. */
  refreshExpiresIn?: number;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  /** Expiry of the access token, milliseconds since the epoch. */
  expiresAt: number;
  member?: string;
}

interface Grant {
  member?: string;
  expiresAt: number;
}

export const defaultAccessLifetimeSeconds = 3600;
const defaultRefreshLifetimeSeconds = 30 * 24 * 3600;

const opaque = () => randomBytes(32).toString('base64url');

/**
 * Access and refresh tokens of the sandbox's identity server. Tokens are opaque random texts;
 * a refresh token is good for one refresh only, and the refresh hands out its successor.
 */
export class TokenStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant & { accessLifetime: number }>();

  private readonly clock: SandboxClock;
  private readonly secrets: SecretLedger;

  constructor(state: SandboxState) {
    this.clock = state.clock;
    this.secrets = state.store(SecretLedger);
    state.onReset(() => this.clear());
  }

  issue(options: IssueOptions = {}): IssuedTokens {
    const now = this.clock.now();
    const accessLifetime = options.expiresIn ?? defaultAccessLifetimeSeconds;
    const refreshLifetime = options.refreshExpiresIn ?? defaultRefreshLifetimeSeconds;
    const accessToken = opaque();
    const refreshToken = opaque();
    this.secrets.note('access token', accessToken);
    this.secrets.note('refresh token', refreshToken);
    const expiresAt = now + accessLifetime * 1000;
    this.access.set(accessToken, { member: options.member, expiresAt });
    this.refresh.set(refreshToken, {
      member: options.member,
      expiresAt: now + refreshLifetime * 1000,
      accessLifetime,
    });
    return { accessToken, refreshToken, expiresAt, member: options.member };
  }

  /** The grant of a live access token; undefined when unknown or expired. */
  verify(accessToken: string): { member?: string } | undefined {
    const grant = this.access.get(accessToken);
    if (grant === undefined || this.clock.now() >= grant.expiresAt) return undefined;
    return { member: grant.member };
  }

  /**
   * Trades a live refresh token for a new pair; the old refresh token is spent either way, so a
   * replayed one fails. Undefined when unknown, spent or expired.
   */
  rotate(refreshToken: string, expiresIn?: number): IssuedTokens | undefined {
    const grant = this.refresh.get(refreshToken);
    if (grant === undefined) return undefined;
    this.refresh.delete(refreshToken);
    if (this.clock.now() >= grant.expiresAt) return undefined;
    return this.issue({ member: grant.member, expiresIn: expiresIn ?? grant.accessLifetime });
  }

  /**
   * A new access token for a live refresh token that stays valid, as a server does that leaves
   * the refresh token out of its answer. Undefined when unknown or expired.
   */
  renewAccess(refreshToken: string): IssuedTokens | undefined {
    const grant = this.refresh.get(refreshToken);
    if (grant === undefined || this.clock.now() >= grant.expiresAt) return undefined;
    const accessToken = opaque();
    this.secrets.note('access token', accessToken);
    const expiresAt = this.clock.now() + grant.accessLifetime * 1000;
    this.access.set(accessToken, { member: grant.member, expiresAt });
    return { accessToken, refreshToken, expiresAt, member: grant.member };
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
